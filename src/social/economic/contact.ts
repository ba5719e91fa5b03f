// The number the teacher-manager page shows: the stored platform contact, unless it is missing or too short.
import { appConstants } from '../../../config/app';
import { HELP_TOOL } from '../../script/helpTool';

export function contactNumber(): string {
  const stored = HELP_TOOL.getMajorCellphone();
  return typeof stored === 'string' && stored.length >= 10 ? stored : appConstants.platformContactPhone;
}
