// The endpoint table: endpoint key -> full address, on the bases of this page's environment. Bases and paths are
// joined exactly as they stand: a path beginning with "/" gives a double slash after the host, and a trailing "?"
// is kept; the servers take both forms.
import type { ServerBases } from '../../config/environments';
import { environmentTable } from './environment';

/** Paths of the endpoints the screens call, by the base they live on. */
export const ENDPOINT_PATHS = {
  SSO_SERVER: {
    changePwd: 'home/Api/changePwd',
    changePwdByCell: 'home/Api/changePwdByCell?',
    getVerifyCodes: 'home/Api/getVerifyCode?',
    checkMyPwd: 'home/Api/checkMyPwd',
    changeCell: 'home/Api/changeCell',
  },
  USER_SERVER: {
    fetchSchoolCampus: 'Teacher/Api/schoolCampus',
    createTopic: 'Teacher/Api/CreateTopic',
    fetchAllTopic: 'Teacher/Api/FetchAllTopic',
    replyTopic: 'Teacher/Api/ReplyTopic',
    fetchReplyTopic: 'Teacher/Api/FetchReplyTopic',
    removeTopic: 'Teacher/Api/RemoveTopic',
    fetchAllFlag: 'Teacher/Api/setPage',
    setflag: 'Teacher/Api/ChangeUnvflag',
    createMyBank: 'Teacher/Api/CreateMyBank',
    fetchMyDeliver: 'Teacher/order/FetchMyDeliver',
    setTimetableSetting: 'Teacher/Api/setTimetableSetting',
    fetchTimetableSetting: 'Teacher/Api/fetchTimetableSetting',
    calculateRateOfHired: 'Teacher/Api/CalculateRateOfHired',
    calculateRateOfRenew: 'Teacher/Api/CalculateRateOfRenew',
    levelConfirm: 'teacher/api/LevelConfirm',
    LevelExperenceInfo: 'teacher/api/LevelExperenceInfo',
    StartNextInterview: 'Teacher/Level/StartNextInterview',
    sendCertificate: 'Teacher/Api/SendCertificate',
    getMessagelist: 'Teacher/Api/GetMessagelist',
    fetchProvince: 'Teacher/Api/FetchProvince',
  },
  COMPONENT_SERVER: {
    uploadFile: 'home/Api/upload',
  },
  ORDER_SERVER: {
    FetchTimecostById: 'Home/TimeTableApi/FetchTimecostById',
    timeTbForOrderInfo: 'Home/TimeTableApi/timeTbForOrderInfo',
    CourseEnd: 'Home/Courseapi/CourseEnd',
    MapCourseTimecosts: 'Home/Courseapi/MapCourseTimecosts',
    FetchAttendLog: 'Home/Courseapi/FetchAttendLog',
    deliverSatisfy: 'Home/Deliverapi/deliverSatisfy',
    FetchCourseInfo: 'Home/Courseapi/FetchCourseInfo',
    CoursePosition: 'Home/Courseapi/CoursePosition',
    deliverRevoke: 'Home/Deliverapi/deliverRevoke',
    deliver: 'Home/Deliverapi/deliver',
    timeTbForModify: 'Home/TimeTableApi/timeTbForModify',
    GetTimeCostByStatus: 'Home/Courseapi/getTimeCostByStatus',
  },
  ARTICLE_SERVER: {
    mapcatalogs: 'article/api/mapcatalogs?key=ghctxmc3',
  },
  SHARE_SERVER: {
    shareTeacherURL: 'share/teacher',
    shareStudentURL: 'share/student',
  },
  APP_SERVER_V1: {
    timeTbForTeacher: 'intf/TimeTableApi/timeTbForTeacher',
    timeTbForOneClass: 'intf/TimeTableApi/timeTbForOneClass',
    timeTbForOrder: 'intf/TimeTableApi/timeTbForOrder',
    CreateCourse: 'intf/order/CreateCourse',
    CourseBegin: 'intf/order/CourseBegin',
    fetchOrderForClass: 'intf/order/fetchOrderForClass',
    retsetTimeTb: 'intf/TimeTableApi/resetTimeTb',
    checkTimeTbExists: 'intf/TimeTableApi/checkTimeTbExists',
    removeMyBank: 'intf/User/delUserBank',
    getUserRankingByRankingTime: 'intf/User/getUserRankingByRankingTime',
    CourseFinished: '/intf/Period/courseFinished',
    netWorkingAwardToBalance: 'intf/User/netWorkingAwardToBalance',
    getInvitationInfo: 'intf/User/getInvitationInfo',
    getRebateRecord: 'intf/User/getRebateRecord',
    OnRegisterTag: 'intf/Teacher/initializationTeacher',
    fetchMyCourse: 'intf/Teacher/myCourse',
    register: 'intf/Register/register',
    teacherLevelInfo: 'intf/Teacher/teacherLevelInfo',
    teacherUValue: 'intf/Teacher/teacherUValue',
    fetchOnlineDemand: 'intf/order/getOnlineOrder',
    fetchOffDemand: 'intf/order/getOfflineOrder',
    onStart: 'intf/Teacher/onStarts',
    getLevelInterViewCase: 'intf/Teacher/getLevelInterViewCase',
    commitVideoToken: 'intf/Upload/commitVideoToken',
    getLevelIncomeList: 'intf/Teacher/getLevelIncomeList',
    fetchGradeList: 'intf/util/getAllGrade',
    fetchSubjectList: 'intf/util/getChildAllSubject',
    getUserAddress: 'intf/parents/getUserAddress',
    delUserAddress: 'intf/parents/delUserAddress',
    editUserAddress: 'intf/parents/editUserAddress',
    addUserAddress: 'intf/Parents/addUserAddress',
    getProvinceByCityCode: 'intf/util/getProvinceByCityCode',
    extraUpdate: 'intf/Teacher/teacherExtraUpdate',
    fetchTeacherInfo: 'intf/Teacher/fetchTeacherInfo',
    commitTeacherVideo: '/intf/Teacher/commitTeacherVideo',
    bindInterviewInfo: '/intf/Teacher/bindInterviewInfo',
    getTeacherResumeInfo: '/intf/Teacher/getTeacherInfo',
    teacherUpdateFilter: '/intf/teacher/teacherUpdateFilter',
    teacherNeedTrain: '/intf/teacher/teacherNeedTrain',
    getLastInterView: '/intf/teacher/getLastInterView',
    IsOrderTaking: '/intf/teacher/addIsOrderTeacherTag',
    login: '/intf/api/login',
    quit: '/intf/user/signOut',
    fetchOrderInfoForTeacher: '/intf/teacher/getOrderInfoForTeacher',
    fetchOrdersByTeacher: '/intf/teacher/getOrdersByTeacher',
    starPage: '/intf/util/setingImgs',
    PublishFeedback: '/intf/User/publishFeedback',
    fetchBalancePage: '/intf/teacher/getTeacherBalance',
    fetchElementMap: '/intf/user/getElementMap',
    fetchMyBanks: '/intf/user/getUserBank',
    fetchCashMap: '/intf/user/getUserCashList',
    getTeacherBroker: '/intf/teacher/getTeacherBroker',
    chkTimeTb: '/intf/Timecost/chkTimeTb',
    getEnableOrderListOfAssignClass: '/intf/Timecost/getEnableOrderListOfAssignClass',
    createTimeTb: '/intf/Timecost/createTimeTb',
    chkTimeTbExSelf: '/intf/Timecost/chkTimeTbExSelf',
    modifyTimeTb: '/intf/Timecost/modifyTimeTb',
    fetchSchool: '/intf/util/getSchoolByCid',
    getListOfOperation: '/intf/Timecost/getListOfOperation',
    updateOperationRecordStatus: '/intf/Timecost/updateOperationRecordStatus',
    getListOfOperationByUser: '/intf/Timecost/getListOfOperationByUser',
    getZZUserCashList: '/onlineadminv1/usercash/getUserCashList',
    getZZUserCashDetail: '/onlineadminv1/usercash/getUserCashDetail',
    getZZUserCashDetailList: '/onlineadminv1/userCash/getUserCashDetailList',
    getZZTeacherBalance: '/onlineadminv1/userCash/getTeacherBalance',
    postApplyFullTime: 'onlineadminv1/Apply/applyFullTime',
    getSystemContact: 'onlineadminv1/Apply/getSysContact',
    getZZteacherWithdrawals: '/onlineadminv1/userCash/teacherWithdrawals',
    getZZUserSearchCashList: '/onlineadminv1/userCash/getUserSearchList',
  },
} as const satisfies Partial<Record<keyof ServerBases, Record<string, string>>>;

type Paths = typeof ENDPOINT_PATHS;
export type HttpUrlKey = { [Base in keyof Paths]: keyof Paths[Base] }[keyof Paths];
export type HttpUrlTable = Readonly<Record<HttpUrlKey, string>>;

export function buildEndpointTable(bases: ServerBases): HttpUrlTable {
  const table: Record<string, string> = {};
  for (const [base, paths] of Object.entries(ENDPOINT_PATHS) as [keyof Paths, Record<string, string>][]) {
    for (const [key, path] of Object.entries(paths)) table[key] = bases[base] + path;
  }
  return table as HttpUrlTable;
}

/**
 * The page's endpoint table. Read by key at call time; a key the table lacks reads as absent, which the request
 * client answers with "请输入请求的URL".
 */
export const HTTP_URL: HttpUrlTable = environmentTable<HttpUrlTable>(
  Object.values(ENDPOINT_PATHS).flatMap((paths) => Object.keys(paths)),
  (environment) => buildEndpointTable(environment.bases),
);
