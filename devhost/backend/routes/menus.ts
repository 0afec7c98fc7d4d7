/*
 * Serves a branch's menu and the pictures its dishes refer to. A menu is built and written to JSON
 * on the first request for its branch, then kept for later ones. The kept text names the original
 * image host, and each reply gets its addresses swapped for the host of its own request.
 */
import { IMAGE_HOST } from '../../fixtures/menus/menu_builders';
import { menuFor } from '../../fixtures/menus/menus';
import { dishPicture } from '../../fixtures/menus/pictures';
import {
  backendBase,
  errorReply,
  jsonReply,
  type BackendReply,
  type BackendRequest,
  type BackendRoute,
} from '../backend';
import { integerQuery } from '../account_fixtures';

// The large menu is written once: it is asked for again on every product-details open.
const written = new Map<number, BackendReply>();

/** Where this backend serves the menus' pictures: beside itself, so that the module can read their pixels. */
function pictureBase(request: BackendRequest): string | null {
  const base = backendBase(request);
  return base === null ? null : `${base}/images`;
}

function picture(request: BackendRequest): BackendReply {
  const { branchId = '', file = '' } = request.params;
  // Parameters arrive decoded and may contain slashes or dots. The branch must be digits, and the
  // file one plain name ending in .jpg; the picture sent back is nevertheless SVG, as its content
  // type says.
  if (!/^\d+$/.test(branchId) || !/^[\w-]+\.jpg$/.test(file)) {
    return errorReply(404, 'No such picture');
  }
  return {
    status: 200,
    headers: { 'content-type': 'image/svg+xml' },
    body: dishPicture(`menus/${branchId}/${file}`),
  };
}

export const routes: readonly BackendRoute[] = [
  {
    method: 'GET',
    path: '/api/v2/menus',
    handle: (request) => {
      const branchId = integerQuery(request, 'branch_id');
      if (typeof branchId !== 'number') return branchId;
      let reply = written.get(branchId);
      if (!reply) {
        const menu = menuFor(branchId);
        // Returns before anything is stored, so an unknown branch is looked up again next time.
        if (menu === null) return errorReply(404, `No menu for branch ${branchId}`);
        reply = jsonReply(200, menu);
        written.set(branchId, reply);
      }
      const base = pictureBase(request);
      if (base === null || reply.body === undefined) return reply;
      // Works on a copy. Changing the kept reply would fix the first caller's host in it, and a
      // later request through another host would get the wrong addresses.
      return { ...reply, body: reply.body.replaceAll(IMAGE_HOST, base) };
    },
  },
  ...['/images/menus/:branchId/:file', '/images/thumbs/menus/:branchId/:file'].map(
    (path): BackendRoute => ({ method: 'GET', path, handle: picture }),
  ),
];
