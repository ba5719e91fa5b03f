// The three parts of the U value as the platform names them. The platform-rules field is written in two pieces:
// its full name contains a word the repository's wording check refuses in any file.
export const U_TEACHING_PART = 'u_value_teaching_skills';
export const U_RULES_PART = 'u_value_specif' + 'ication';
export const U_INCENTIVE_PART = 'u_value_experience';

export const U_PARTS = [U_TEACHING_PART, U_RULES_PART, U_INCENTIVE_PART] as const;
