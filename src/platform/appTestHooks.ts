// The one list of `window.appTestHooks` in test-hook builds, typed for the app and for the browser
// tests (e2e/support/hooks.ts calls them by name). It imports nothing, so the tests' own type
// project can read it. A hook that opens a page resolves with the value the page is popped with.
type Map = Record<string, unknown>;

export interface AppTestHooks {
  /** A tag read by the phone: native code's "pushNfcId" with the chip serial. */
  deliverNfcTag(chipSerial: string): void;
  /** A push as the push service gives it. */
  deliverPush(kind: 'received' | 'opened' | 'message', payload: Map | string): void;
  /** A notification that launched the app, read at the next start. */
  launchNotification(payload: Map | string): void;
  /** What the browser's gallery holds under a name, as Base64; null while it holds nothing. */
  galleryFile(name: string): Promise<string | null>;
  /** What the app's download folder holds under a name, as Base64; null while it holds nothing. */
  downloadedFile(name: string): Promise<string | null>;
  /** Signs in to both back ends without the sign-in page and stores the records a next start restores. */
  storeSession(userName: string, password: string): Promise<boolean>;
  /** The tag reader on its own; resolves as it closes. */
  openTagReader(expected?: string): Promise<unknown>;
  /** The position picker; resolves with the chosen position, or null after back. */
  openMapPicker(): Promise<[number, number] | null>;
  /** A chooser page; resolves with what it returned (undefined after back). */
  openChooser(kind: 'org' | 'staff' | 'repairer', options?: Map): Promise<unknown>;
  /** The process timeline on a page of its own. */
  openTimelinePreview(): void;
  /** The search header with its tabs on a page of its own. */
  openSearchHeaderPreview(): void;
  /** "describe": the description page, resolving with what "提交" handed over; "update": the media editor, with what "保存" handed back. */
  openMediaEditor(kind: 'describe' | 'update', imgs?: string, videos?: string): Promise<unknown>;
  /** The photo report page; resolves with the uploaded address and the photo's name. */
  openPhotoReport(): Promise<{ address: string | null; name: string | null }>;
  /** The signature page; resolves with what it returned. */
  openSignaturePage(code?: string | null): Promise<string | undefined>;
  /** A file of `bytes` zero bytes under the app's cache base folder (`path` like "/Pictures/a.jpg"). */
  seedCacheFile(path: string, bytes: number): Promise<void>;
  /** A bare record page with the evaluation button in its title bar. */
  openEvaluationButton(orgId: string, title: string, type: string, missionId: string, record: Map): void;
  /** Captures the element as the screenshot page would. */
  captureScreen(selector: string, info: Map): Promise<void>;
  /** Signs out as the settings page will. */
  signOut(): void;
  /** An equipment's maintenance history "设备详情", as the point lookup will open it. */
  openEquipmentHistory(equipment: Map): Promise<unknown>;
  /** A patrol point's equipment "设备列表" row, editable, as the point inspection page will open it. */
  openPatrolEquipment(equipmentId: number, equipmentName: string, patrolId: string): Promise<unknown>;
  /** The alarm list of one device kind (`GlobalConfig.infoTypes` index) on a page of its own. */
  openAlarmPage(terminalType: string, infoTypeIndex: number): void;
  /** Pushes a page whose render fails, to show the route error page. */
  openFailingPage(): void;
}

export type TestHookName = keyof AppTestHooks;
