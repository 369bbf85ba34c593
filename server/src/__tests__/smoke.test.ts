/** @jest-environment node */
import { callAction } from '../client';
import { http, multipart } from '../http';
import { renderPicture } from '../media/png';
import { startServer } from '../server';

// Runs one pass through the server: a home request, a picture upload as a multipart form, and a
// range request for the first ten bytes of a track. Just the home reply is asserted; the other two
// answers are printed, so they fail the test only when the request itself rejects.
it('answers', async () => {
  const server = await startServer({ port: 0, quiet: true, testControls: true });
  const { reply } = await callAction(server.url, 'home_obter', [['id', '']], {
    user: server.state.demoUserId,
  });
  expect(reply.sucesso).toBe(true);
  const form = multipart(
    'file',
    'image',
    'image/png',
    renderPicture('x', { width: 20, height: 20 }),
  );
  const up = await http(`${server.url}/mobile/uploadfile`, {
    method: 'POST',
    body: form.body,
    headers: {
      'Content-Type': form.contentType,
      'X-API-KEY': 'lumivo-dev-key',
      'X-API-USER': 'lumivo-dev',
      'x-usuarioid': server.state.demoUserId,
    },
  });
  console.log(up.status, up.text());
  const img = await http(`${server.url}/media/audio/1010100.wav`, {
    headers: { Range: 'bytes=0-9' },
  });
  console.log(img.status, img.headers, img.body.length);
  await server.close();
});
