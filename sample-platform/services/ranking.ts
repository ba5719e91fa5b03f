// The leaderboards of the current ranking period: class hours, income, newcomers and universities, and the
// signed-in teacher's own standing on each. The period is the platform's choice; the app sends none.
import type { EndpointContext, EndpointTable } from '../endpoint';
import { ok } from '../envelope';
import type { SampleTeacher } from '../fixtures/teachers';
import { platformUrl } from '../uploads';
import { signedIn } from './teacherSession';
import { approvedProfile } from './teacherRecords';

interface Entry {
  ranking_pos: number;
  ranking_name: string;
  ranking_avatar: string;
  ranking_value: number;
  ranking_unit: string;
  ranking_before_pos: number | null;
}

/** [name, picture number (0: none), value, previous place (-1 not ranked, null unknown)]. */
type Row = [string, number, number, number | null];

const TIMECOST: Row[] = [
  ['赵雅琪', 4, 186, 2], ['孙浩然', 5, 172, 1], ['周书涵', 6, 160, 3], ['吴俊杰', 0, 151, -1], ['王明远', 3, 148, 7],
  ['郑可欣', 7, 139, 4], ['冯子墨', 8, 131, null], ['陈静怡', 9, 126, 9], ['褚一凡', 10, 118, 0], ['卫思远', 11, 109, 12],
  ['蒋欣然', 12, 101, 10], ['沈嘉禾', 13, 96, 11],
];
const INCOME: Row[] = [
  ['孙浩然', 5, 18640, 1], ['赵雅琪', 4, 17210, 3], ['郑可欣', 7, 15980, 2], ['周书涵', 6, 14320, 5], ['冯子墨', 8, 13870, -1],
  ['吴俊杰', 0, 12950, 4], ['陈静怡', 9, 11630, 8], ['卫思远', 11, 10480, 6], ['蒋欣然', 12, 9910, null], ['褚一凡', 10, 9400, 9],
  ['沈嘉禾', 13, 8760, 11],
];
const NEWCOMERS: Row[] = [
  ['韩梓萱', 14, 64, -1], ['杨沐阳', 15, 52, -1],
];
const SCHOOLS: Row[] = [
  ['北京大学', 0, 1862, 1], ['清华大学', 0, 1740, 3], ['北京师范大学', 0, 1595, 2], ['中国人民大学', 0, 1210, 4],
  ['复旦大学', 0, 986, -1], ['中山大学', 0, 842, 5],
];

function board(rows: Row[], unit: string, publicUrl: string): Entry[] {
  return rows.map(([name, picture, value, before], i) => ({
    ranking_pos: i + 1,
    ranking_name: name,
    ranking_avatar: picture ? `${publicUrl}__sample/picture.png?n=${picture}` : '',
    ranking_value: value,
    ranking_unit: unit,
    ranking_before_pos: before,
  }));
}

/** The formal teacher's own standing; any other teacher is beyond the ranked places everywhere. */
function ownStanding(teacher: SampleTeacher) {
  const profile = approvedProfile(teacher);
  const avatar = typeof profile.avatar === 'string' ? profile.avatar : '';
  const unranked = (unit: string, value: number | string = 0) => ({ pos: -1, before_pos: -1, value, unit });
  if (teacher.kind !== 'formal') {
    return { timecost: unranked('课时'), income: unranked('元'), star: unranked('课时'), school: unranked('', ''), is_star: 1, avatar };
  }
  return {
    timecost: { pos: 5, before_pos: 7, value: 148, unit: '课时' },
    income: { pos: -1, before_pos: 23, value: 4260, unit: '元' },
    star: unranked('课时'),
    school: { pos: 2, before_pos: 3, value: '清华大学 1740课时', unit: '' },
    is_star: -1,
    avatar,
  };
}

const getUserRankingByRankingTime = signedIn((teacher, ctx: EndpointContext) => {
  const publicUrl = platformUrl(ctx);
  return ok({
    timecost_ranking: board(TIMECOST, '课时', publicUrl),
    income_ranking: board(INCOME, '元', publicUrl),
    star_ranking: board(NEWCOMERS, '课时', publicUrl),
    school_ranking: board(SCHOOLS, '课时', publicUrl),
    user: ownStanding(teacher),
  });
});

/** Ranking endpoints under the `APP_SERVER_V1` base. */
export const rankingAppEndpoints: EndpointTable = {
  'intf/User/getUserRankingByRankingTime': getUserRankingByRankingTime,
};
