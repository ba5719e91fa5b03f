// The region and school lists behind the pickers and the personal-data step.
import type { EndpointContext, EndpointTable } from '../endpoint';
import { ok } from '../envelope';
import { citiesOf, districtsOf, provinces } from '../fixtures/regions';
import { campusId, UNIVERSITIES } from '../fixtures/universities';
import { signedIn } from './teacherSession';
import { input, text } from './formValues';


/** No fields: the provinces; `parent` with `type` "city": its cities; `parent` alone or with "area": its districts. */
function fetchProvince(ctx: EndpointContext) {
  const { parent, type } = input(ctx);
  if (text(parent) === '') return ok(provinces());
  return ok(text(type) === 'city' ? citiesOf(parent) : districtsOf(parent));
}

/** The schools of a first-level region (`cityId`, a province code). */
const fetchSchool = signedIn((_teacher, ctx) => {
  const region = text(input(ctx).cityId);
  return ok(UNIVERSITIES.filter((school) => school.province === region).map(({ id, display }) => ({ id, display })));
});

/** The campuses of a school (`schoolId`); none for an unknown school. */
const fetchSchoolCampus = signedIn((_teacher, ctx) => {
  const id = text(input(ctx).schoolId);
  const school = UNIVERSITIES.find((s) => String(s.id) === id);
  return ok(school ? school.campuses.map((display, index) => ({ id: campusId(school, index), display })) : []);
});

/** Region endpoints under the `USER_SERVER` base. */
export const regionUserEndpoints: EndpointTable = {
  'Teacher/Api/FetchProvince': fetchProvince,
  'Teacher/Api/schoolCampus': fetchSchoolCampus,
};

/** Region endpoints under the `APP_SERVER_V1` base. */
export const regionAppEndpoints: EndpointTable = {
  'intf/util/getSchoolByCid': fetchSchool,
};
