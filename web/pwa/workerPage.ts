/**
 * The page's view of its service worker and notifications, declared narrowly (tests hand in fake
 * workers) and read off `globalThis` when used.
 */
import type { RingNoticeData } from './ringNoticeProtocol';

export interface NoticeOptions {
  body: string;
  tag: string;
  requireInteraction: boolean;
  icon: string;
  data: RingNoticeData;
  actions: { action: string; title: string }[];
}

export interface ShownNotice {
  close(): void;
}

export interface WorkerRegistration {
  showNotification(title: string, options: NoticeOptions): Promise<void>;
  getNotifications(filter: { tag: string }): Promise<readonly ShownNotice[]>;
}

export interface WorkerContainer {
  /** Settles with the registration once its worker is active. */
  readonly ready: Promise<WorkerRegistration>;
  getRegistration(): Promise<WorkerRegistration | undefined>;
  addEventListener(type: 'message', listener: (event: { readonly data: unknown }) => void): void;
}

export interface WorkerPage {
  readonly navigator: { readonly serviceWorker?: WorkerContainer };
  readonly location: { reload(): void };
}

export const workerPage = globalThis as unknown as WorkerPage;
