/*
 * Builds the endpoint table for one server base by spreading the tables of the service modules
 * into a single object, and adds a few small answers of its own. Keys are paths after the prefix
 * and values are handlers. Where two tables hold the same path, the one spread later wins, so the
 * order of the spreads is part of the behaviour. The city lookup and the contact phone are
 * answered from constants and touch no shared state.
 */
import type { EndpointContext, EndpointTable } from '../endpoint';
import { fail, ok } from '../envelope';
import { landingImage } from '../helpContent';
import { marketplaceAppEndpoints } from './marketplace';
import { lessonAppEndpoints } from './lessons';
import { coursesAppEndpoints } from './courses';
import { profileAppEndpoints } from './profile';
import { regionAppEndpoints } from './regions';
import { preferenceAppEndpoints } from './preferences';
import * as teacherSession from './teacherSession';
import { accountAppEndpoints } from './account';
import { earningAppEndpoints } from './earning';
import { interviewAppEndpoints } from './interview';
import { arrangementAppEndpoints } from './arrangement';
import { communityAppEndpoints } from './community';
import { legacyScheduleAppEndpoints } from './legacySchedule';
import { levelAppEndpoints } from './level';
import { rankingAppEndpoints } from './ranking';

/** The platform contact phone the app stores as `cellphone`. */
export const SAMPLE_CONTACT_PHONE = '13800138000';

/** Map-module (Baidu) city code -> the platform's city. */
const CITIES: Readonly<Record<string, { provice_Id: string; provice_name: string }>> = {
  '131': { provice_Id: '110100', provice_name: '北京' },
  '289': { provice_Id: '310100', provice_name: '上海' },
  '257': { provice_Id: '440100', provice_name: '广州' },
  '340': { provice_Id: '440300', provice_name: '深圳' },
  '179': { provice_Id: '330100', provice_name: '杭州' },
  '75': { provice_Id: '510100', provice_name: '成都' },
};

/**
 * Looks the trimmed code up in `CITIES` and sends it back beside the platform's own id: '340'
 * gives `provice_Id` '440300', 深圳 and `city_code` '340'. A missing code is answered with 1001, an
 * unlisted one with 1002.
 */
function getProvinceByCityCode({ form, query }: EndpointContext) {
  const code = String({ ...query, ...form }.CityCode ?? '').trim();
  if (code === '') return fail(1001, '城市编码不能为空');
  // The own-property test keeps names inherited by every object, such as 'constructor', from being
  // taken for a city.
  const city = Object.hasOwn(CITIES, code) ? CITIES[code] : undefined;
  if (!city) return fail(1002, '暂未开通该城市');
  return ok({ provice_Id: city.provice_Id, city_code: code, provice_name: city.provice_name });
}

/** Endpoints under the `APP_SERVER_V1` base. One line per endpoint: `'path/after/prefix': handler`. */
export const appEndpoints: EndpointTable = {
  ...accountAppEndpoints,
  'intf/util/setingImgs': ({ headers, env }) => ok(landingImage(headers, env)),
  'intf/util/getProvinceByCityCode': getProvinceByCityCode,
  'onlineadminv1/Apply/getSysContact': () => ok({ mobile: SAMPLE_CONTACT_PHONE }),
  'intf/api/login': teacherSession.login,
  'intf/user/signOut': teacherSession.quit,
  'intf/Teacher/onStarts': teacherSession.onStart,
  'intf/Teacher/fetchTeacherInfo': teacherSession.fetchTeacherInfo,
  'intf/teacher/getLastInterView': teacherSession.getLastInterView,
  'intf/teacher/addIsOrderTeacherTag': teacherSession.isOrderTaking,
  ...marketplaceAppEndpoints,
  ...regionAppEndpoints,
  ...profileAppEndpoints,
  ...lessonAppEndpoints,
  ...coursesAppEndpoints,
  ...preferenceAppEndpoints,
  ...earningAppEndpoints,
  ...interviewAppEndpoints,
  ...arrangementAppEndpoints,
  ...communityAppEndpoints,
  // After the arrangement endpoints: the older request forms of three of them, the newer forms handed on.
  ...legacyScheduleAppEndpoints,
  ...levelAppEndpoints,
  ...rankingAppEndpoints,
};
