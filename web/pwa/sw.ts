/*
 * The app's service worker: it answers for every file of the build from its precache (the page's
 * address, whatever its query, answers with the app's page), so that after one visit the app
 * starts and opens every screen without the network. It passes presses on ring notifications to
 * the app's pages.
 */
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

import { ATTEMPT_PARAMETER } from '../engine/freshImport';
import { answerNoticePress, type NoticeClients } from './ringNoticeClick';
import { SKIP_WAITING } from './ringNoticeProtocol';

interface WorkerEvent {
  waitUntil(done: Promise<unknown>): void;
}

interface NoticeClickEvent extends WorkerEvent {
  readonly action: string;
  readonly notification: { readonly data: unknown; close(): void };
}

interface WorkerScope {
  /** The build's files with their revisions, written in by the build. */
  readonly __WB_MANIFEST: { url: string; revision: string | null }[];
  readonly clients: NoticeClients & { claim(): Promise<void> };
  readonly registration: { readonly scope: string };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'message', listener: (event: { readonly data: unknown }) => void): void;
  addEventListener(type: 'activate', listener: (event: WorkerEvent) => void): void;
  addEventListener(type: 'notificationclick', listener: (event: NoticeClickEvent) => void): void;
}

declare const self: WorkerScope;
const worker = self;

// The build writes the list in where the worker names it, by this exact name.
// A module asked for again after a failed load carries its attempt's number (engine/freshImport).
precacheAndRoute(self.__WB_MANIFEST, {
  ignoreURLParametersMatching: [/^utm_/, /^fbclid$/, new RegExp(`^${ATTEMPT_PARAMETER}$`)],
});
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));

// A new version waits until the person asks for it (the page's "Reload"), then takes over at once.
worker.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === SKIP_WAITING) void worker.skipWaiting();
});
// The first version takes over the page that installed it, so that page works offline too.
worker.addEventListener('activate', (event) => event.waitUntil(worker.clients.claim()));

worker.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    answerNoticePress(
      event.action,
      event.notification.data,
      worker.clients,
      worker.registration.scope,
    ),
  );
});
