/** The path prefixes of the simulator's interfaces, all below one origin. */
export const SimulatorPaths = Object.freeze({
  graphql: '/graphql',
  /** REST: "/api/v" followed by the API version. */
  api: '/api',
  /** `AUTH_HOST`: the authorization server, with the hypermedia authentication API below it. */
  authHost: '/oauth',
  authorize: '/oauth/authorize',
  token: '/oauth/token',
  revoke: '/oauth/revoke',
  telemetry: '/telemetry',
  flags: '/flags',
  content: '/content',
  /** The conferencing service's client API; a conference's alias follows. */
  conferences: '/api/client/v2/conferences',
  /** The object storage behind the presigned upload and download addresses. */
  storage: '/storage',
  /** The simulated e-identification apps and the approval pages of their orders. */
  eid: '/eid',
  /** The simulated outside identity provider's pages. */
  provider: '/provider',
  /** The authorization pages of the outside services that the patient connects. */
  integrations: '/integrations',
  /** The test control surface. */
  control: '/__simulator',
});
