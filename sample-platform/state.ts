// The platform's memory. Roads through the app change it (sign in, apply, end a lesson); the control API's
// reset brings back the fixtures, so every test starts from the same teachers.

import { firstFreeLoginId, FIRST_REGISTERED_LOGIN_ID } from './fixtures/accounts';
import { FORMAL_TEACHER_ID, sampleCourses, type CourseBook } from './fixtures/courses';
import { SAMPLE_TEACHERS } from './fixtures/teachers';
import { createMarketplaceState, type MarketplaceState } from './marketplaceState';
import { SessionMap } from './sessions';
import { createCommunityState, type CommunityState } from './services/community';

/** A teacher account; screens' endpoints add the fields they read. */
export interface TeacherRecord {
  loginId: string;
  mobile: string;
  [field: string]: unknown;
}

/** A file posted to the upload service, served back under `/__sample/uploads/<id>`. */
export interface StoredUpload {
  filename: string;
  type: string;
  size: number;
  /** Where it lies in the server's upload folder. */
  path: string;
}

/** The last SMS code "sent" to a phone number. */
export interface SentSmsCode {
  code: string;
  /** Milliseconds, server clock. */
  sentAt: number;
  /** Wrong codes typed against it so far; a few and it is void. */
  misses: number;
}

/** The SMS sends of one phone number, for the resend lock and the daily cap. */
export interface SmsSends {
  lastAt: number;
  /** The day (Asia/Shanghai, `YYYY-MM-DD`) `count` is of. */
  day: string;
  count: number;
}

export interface SampleState {
  /** By `loginId`. */
  teachers: Map<string, TeacherRecord>;
  /** Sign-in token (`OpenId`) -> `loginId`; `onEnd` tells what else a session held when it ends. */
  sessions: SessionMap;
  /** Sign-in token -> when its session last proved the teacher's password; a phone change uses it up. */
  passwordProofs: Map<string, number>;
  /** The login id the next registered teacher gets, above every id the fresh platform held. */
  nextLoginId: number;
  /** By upload id. */
  uploads: Map<string, StoredUpload>;
  /** By phone number. */
  smsCodes: Map<string, SentSmsCode>;
  /** By phone number. */
  smsSends: Map<string, SmsSends>;
  /** `time` and `authkey` pairs of SMS requests already taken, with their time, each good once. */
  usedSmsKeys: Map<string, number>;
  marketplace: MarketplaceState;
  /** Taught orders and their lessons by the teacher's `loginId`, read alike by the course screens and lesson pages. */
  courses: Map<string, CourseBook>;
  /** The community feed and the referral rewards. */
  community: CommunityState;
}

/** Teachers every fresh state holds (new, onboarding, formal), added with the endpoints that need them. */
const FIXTURE_TEACHERS: readonly TeacherRecord[] = [...SAMPLE_TEACHERS];

export function createState(): SampleState {
  const sessions = new SessionMap();
  const passwordProofs = new Map<string, number>();
  // What a session held ends with it; listeners close over the records they clear, which a reset copies over as they are.
  sessions.onEnd((token) => passwordProofs.delete(token));
  const state: SampleState = {
    teachers: new Map(FIXTURE_TEACHERS.map((teacher) => [teacher.loginId, structuredClone(teacher)])),
    sessions,
    passwordProofs,
    nextLoginId: FIRST_REGISTERED_LOGIN_ID,
    uploads: new Map(),
    smsCodes: new Map(),
    smsSends: new Map(),
    usedSmsKeys: new Map(),
    marketplace: createMarketplaceState(),
    courses: new Map([[FORMAL_TEACHER_ID, sampleCourses()]]),
    community: createCommunityState(),
  };
  // Ids of people held anywhere (sample authors, invitees, …), not only of the teachers who sign in.
  state.nextLoginId = firstFreeLoginId(state);
  return state;
}

/** Resets in place: handlers and the server keep the same object. */
export function resetState(state: SampleState): void {
  Object.assign(state, createState());
}
