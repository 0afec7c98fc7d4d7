import { jsonReply, type BackendRoute } from '../backend';

/** The host-integration test screen expects {"success": true} here. */
export const routes: readonly BackendRoute[] = [
  {
    method: 'GET',
    path: '/api/v3/vexa_integration_test',
    handle: () => jsonReply(200, { success: true }),
  },
];
