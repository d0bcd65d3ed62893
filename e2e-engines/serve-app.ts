import type { Server } from 'node:http';
import { serve } from '../scripts/static-server.mjs';

/** The build the engine journeys serve (made once by global-setup.ts). */
export const BUILD = process.env.E2E_OUT ?? 'dist-engines';

/** The built app on one port of the loopback interface, which a journey can take away. */
export interface AppServer {
  readonly baseURL: string;
  /** Closes the server and every open connection: the app's origin stops answering. */
  stop(): Promise<void>;
  start(): Promise<void>;
}

export async function appServer(port: number): Promise<AppServer> {
  let server: Server | null = null;
  const app: AppServer = {
    baseURL: `http://127.0.0.1:${port}`,
    async start() {
      if (!server) server = (await serve(BUILD, port)) as Server;
    },
    async stop() {
      const running = server;
      server = null;
      if (!running) return;
      running.closeAllConnections();
      await new Promise((done) => running.close(done));
    },
  };
  await app.start();
  return app;
}

/**
 * Each engine's ports, from ENGINES_PORT (default 7600): WebKit's app on +10 and its driver on
 * +11, Firefox's app on +20 (its remote agent picks its own), Chromium's on +30.
 */
const BASE_PORT = Number(process.env.ENGINES_PORT ?? 7600);
export const ENGINE_PORTS = {
  webkit: BASE_PORT + 10,
  firefox: BASE_PORT + 20,
  chromium: BASE_PORT + 30,
};
