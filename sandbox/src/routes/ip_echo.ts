import type { RouteArea } from '../context';

/**
 * Stands in for the public IP-echo services. The app's client asks for "/" under each echo address, so a path is
 * answered with and without its trailing slash.
 */
export const ipEcho: RouteArea = async (app, { config, requests }) => {
  const paths = new Set(config.ipEchoPaths.flatMap((p) => [p, p.endsWith('/') ? p : `${p}/`]));
  for (const path of paths) {
    app.get(path, async (request, reply) => {
      requests.record(request);
      return reply.type('text/plain; charset=utf-8').send(`${request.ip}\n`);
    });
  }
};
