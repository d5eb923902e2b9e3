// The settings of a build for a real server at `origin`, as the measuring scripts build it: the
// API, the static bucket and every outside page on that origin.
export function realBuildEnv(origin) {
  return {
    VITE_API_BASE_URL: `${origin}/api`,
    VITE_STATIC_BASE_URL: `${origin}/fake-bucket/`,
    VITE_H5_AGREEMENT_URL: `${origin}/h5/agreement.html`,
    VITE_H5_PRIVACY_URL: `${origin}/h5/privacy.html`,
    VITE_H5_MINORS_RULES_URL: `${origin}/h5/minors.html`,
    VITE_QUESTIONNAIRE_SERVICE_URL: `${origin}/questionnaire`,
    VITE_COURSE_SITE_URL: `${origin}/h5/course.html`,
    VITE_PLATFORM_WEBSITE: `${origin}/h5/website.html`,
  }
}
