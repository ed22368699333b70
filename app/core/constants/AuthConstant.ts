// An authorization request's `state` is not a constant: each request makes a fresh random one.
export const AuthConstant = Object.freeze({
  AUTH_MAX_ATTEMPTS: 20,
  CODE_CHALLENGE_METHOD: 'S256',
  HAAPI_ALLOWED_API_LEVEL_ANDROID: 30,
  HAAPI_ALLOWED_SDK_LEVEL_IOS: 14,
});
