/**
 * The host container's contracts: everything a page can ask of the phone.
 *
 * The runtime reaches the host only through these interfaces. `host/browser`
 * implements them in a browser tab, `host/testing` as a scriptable TestHost.
 * Nothing here knows about ports, trucks or any page.
 */

/** Something that can be released; releasing twice does nothing. */
export interface Disposable {
  dispose(): void
}

// ---------------------------------------------------------------------------
// Window manager

/** Where a page lives: a named window, a frame inside it, or a popover over it. */
export type SurfaceKind = 'window' | 'frame' | 'popover'

/** A rectangle in CSS pixels of the window's viewport. Absent members fill the window. */
export interface Rect {
  x?: number
  y?: number
  w?: number
  h?: number
}

/** A container the window manager made for one page. */
export interface Surface {
  readonly kind: SurfaceKind
  /** Window name for a window; frame or popover name otherwise. */
  readonly name: string
  /** Name of the window that owns the surface (its own name for a window). */
  readonly windowName: string
  /** Page path shown in it, e.g. `index_content` or `shpc/shpc-fyjh`. */
  readonly page: string
  /** The page's own shadow root; ids inside never clash with other pages. */
  readonly root: ShadowRoot
}

/**
 * The visible band of a surface's scrolling content, in the coordinates of an
 * element's bounding rectangle (viewport pixels): the part of an element in
 * view is where its rectangle meets the band.
 */
export interface ScrollWatch extends Disposable {
  view(): { top: number; bottom: number }
  /**
   * Runs `work` once in the screen's next idle time, after a frame was drawn
   * and before the next is due (the last work asked for, once, however often
   * asked before it); `msLeft` tells the milliseconds left until then. For
   * work ahead of need, done a piece at a time, that must not delay a frame.
   */
  whenIdle(work: (msLeft: () => number) => void): void
}

/** What the runtime hands back after mounting a page into a surface. */
export interface MountedPage {
  /** Runs a named function of the page; the page decides which names it accepts. */
  invoke(functionName: string): void
  /** Releases everything the page started. Called once when the surface closes. */
  dispose(): void
}

/** Mounts the page of a fresh surface. Installed once by the runtime at boot. */
export type PageMounter = (surface: Surface) => Promise<MountedPage>

export interface OpenWindowOptions {
  name: string
  page: string
  /** 0 none, 10 slide in from the right; other codes use their nearest transition. */
  animation?: number
}

export interface OpenFrameOptions {
  name: string
  page: string
  /** Placement inside the window; omitted members fill the window. */
  rect?: Rect
}

export interface ToastOptions {
  text: string
  /** Milliseconds before it hides; absent or 0 keeps it until closed (sticky). */
  duration?: number
  /** 5 centre (default), 8 bottom, 2 top; the codes pages use. */
  position?: number
  /** Shows a spinner beside the text (the loading toast). */
  loading?: boolean
}

/**
 * A toast is timed (a message with a duration), loading (the spinner a request
 * shows while it waits) or sticky (no duration: a progress text).
 */
export type ToastKind = 'timed' | 'loading' | 'sticky'

export function toastKind(options: ToastOptions): ToastKind {
  if (options.loading) return 'loading'
  return options.duration && options.duration > 0 ? 'timed' : 'sticky'
}

export type HardwareKey = 'back' | 'menu'
export type Orientation = 'portrait' | 'landscape' | 'any'

export interface WindowManager {
  /** Installs the function that puts a page into each new surface. */
  setMounter(mounter: PageMounter): void
  /**
   * Opens a named window. A window of that name that is already open is
   * brought to the front and keeps its page (it is not reloaded).
   */
  openWindow(options: OpenWindowOptions): void
  /** Closes the named window with its frames and popovers; -1 closes without animation. */
  closeWindow(windowName: string, animation?: number): void
  /** Opens (or replaces) a frame of a window. */
  openFrame(windowName: string, options: OpenFrameOptions): void
  /** Moves or resizes a frame. Nothing happens when it does not exist. */
  setFrameRect(windowName: string, frameName: string, rect: Rect): void
  /**
   * Runs `fn` once before the screen is next drawn, after the changes made so
   * far: sizes read there cost no layout of their own, since the drawing lays
   * the screen out then anyway.
   */
  beforePaint(fn: () => void): void
  /**
   * Runs `fn` once after the screen has next been drawn: work that the
   * drawing need not wait for. Work asked for so runs in the order asked.
   */
  afterPaint(fn: () => void): void
  closeFrame(windowName: string, frameName: string): void
  /** Opens (or replaces) a popover over a window. */
  openPopover(windowName: string, options: OpenFrameOptions): void
  closePopover(windowName: string, popoverName: string): void
  /** Names of open windows, bottom first. */
  openWindows(): string[]
  /**
   * Runs a named function of the page in a window (`surfaceName` null) or in one
   * of its frames or popovers. Runs as a later task; a missing target does nothing.
   */
  evaluate(windowName: string, surfaceName: string | null, functionName: string): void

  /** Subscribes to a channel. Handlers run in subscription order. */
  subscribe(channel: string, handler: () => void): Disposable
  /** Publishes a channel without content to every subscriber, in any window. */
  publish(channel: string): void

  /**
   * Shows a toast over a window; replaces the window's previous toast. A timed
   * toast ends by its time or by a newer toast of its window, and lives out its
   * time when its window closes; a loading or sticky toast ends when closed,
   * replaced, or with its window.
   */
  toast(windowName: string, options: ToastOptions): void
  /**
   * Closes the loading or sticky toast of a window (the one a request opened);
   * a timed toast is left to its time. Nothing happens when none shows.
   */
  closeToast(windowName: string): void
  /**
   * A message with one button; resolves when dismissed. Without a title it is the
   * toolkit's alert (button "确定" unless given); the native-style alert passes
   * the title "提示" and the button "确定".
   */
  alert(message: string, title?: string, button?: string): Promise<void>
  /** Confirm dialog; resolves with the index of the pressed button (0 first). */
  confirm(message: string, title: string, buttons: string[]): Promise<number>
  /**
   * The web view's own alert (one button) or confirm (OK first, then cancel),
   * told apart from the toolkit's dialogs: drawn as the browser draws its own,
   * headed by the page's address. Resolves with the pressed button's index;
   * the back key dismisses an alert and cancels a confirm.
   */
  webViewDialog(kind: 'alert' | 'confirm', message: string, buttons: string[]): Promise<number>
  /** Prompt dialog; resolves with the button index and the typed text. */
  prompt(message: string, title: string, buttons: string[], placeholder?: string): Promise<{ button: number; text: string }>
  /**
   * Shows or hides the input lock of a window while a blocking operation runs.
   * Holders count: each `true` is ended by one `false`, and the lock shows until
   * the last holder has ended, so one operation cannot unlock another's.
   */
  setInputLock(windowName: string, locked: boolean): void

  /** Pull-down (edge 0) or pull-up (edge 1) on a surface's content; the handler runs once per pull. */
  setPull(surface: Surface, edge: 0 | 1, handler: () => void): Disposable
  /** Returns a pull indicator of the surface to rest. */
  resetPull(surface: Surface, edge: 0 | 1): void
  /**
   * Watches the scrolling of a surface's content: `onChange` runs after each
   * scroll of it and each change of the surface's size, until the watch is
   * disposed; `view()` tells where on screen the content shows.
   */
  watchScroll(surface: Surface, onChange: () => void): ScrollWatch

  /** Takes over a hardware key for a window while the returned handle lives. */
  captureKey(windowName: string, key: HardwareKey, handler: () => void): Disposable
  /** Fixes a window's orientation. */
  setOrientation(windowName: string, orientation: Orientation): void
  /** Called after each orientation change of the device. */
  onOrientationChange(handler: () => void): Disposable
  /** Size of the viewport in CSS pixels. */
  viewport(): { width: number; height: number }
}

// ---------------------------------------------------------------------------
// Stores

/** A synchronous text store. A missing key reads as "". */
export interface KeyValueStore {
  get(key: string): string
  set(key: string, value: string): void
  remove(key: string): void
  clear(): void
  keys(): string[]
}

/** The local-data store, shared by all windows and kept across restarts. */
export type LocalStore = KeyValueStore

/**
 * Passwords only (`user_password`, the remembered accounts). Reads come from
 * memory; changes are kept across restarts, never in the local-data store.
 * How well they are kept at rest is the container's: the browser shell seals
 * them under a Web Crypto key that script cannot export but that lies in the
 * browser profile, so a reader of the profile on disk can open them; a native
 * container implements this same interface over the platform's keystore.
 */
export type CredentialStore = KeyValueStore

/** The web view's own store: a namespace apart, never cleared with the local-data store. */
export type WebStorage = KeyValueStore

// ---------------------------------------------------------------------------
// Application and device

export type PlatformName = 'android' | 'ios'

export interface AppHost {
  /** The platform the client runs on, as the pages branch on it. */
  platform(): PlatformName
  /** Version text of the operating system. */
  systemVersion(): string
  /** The installed client version from the widget configuration, e.g. "04.05.0006". */
  installedVersion(): string
  /** The agent text of the web view. */
  userAgent(): string
  /**
   * Ends the application. Code 0 ends it at once, without the host's exit
   * prompt; code 1 asks `EXIT_PROMPT` first, and the application goes on when
   * the user cancels. While the prompt shows, a second exit asks nothing more.
   */
  exit(code: number): void
  /** Clears the application's cache (not the stores). */
  clearCache(): void
}

/** The host's exit prompt: button 0 ends the application, button 1 (and the back key) stays. */
export const EXIT_PROMPT = { message: '确定要退出应用吗？', title: '提示', buttons: ['确定', '取消'] } as const

/** Device facts; each resolves "" when the device cannot tell. */
export interface DeviceInfo {
  manufacturer(): Promise<string>
  deviceId(): Promise<string>
  deviceToken(): Promise<string>
  /** Network type code as the usage log reads it: "0" wifi, "1" 3g, "2" gprs, "3" 4g, "-1" unknown. */
  networkType(): Promise<string>
  freeStorage(): Promise<string>
  operator(): Promise<string>
  model(): Promise<string>
  resolution(): Promise<string>
  simSerial(): Promise<string>
}

export interface EmmAgent {
  /** Sends the start-up report; the result is not read. */
  startReport(payloadJson: string): void
}

export interface AppLauncher {
  isInstalled(appId: string): Promise<boolean>
  launch(appId: string, startData: string): Promise<boolean>
  openAddress(url: string): void
  /** Hands a downloaded package to the installer. */
  install(localPath: string): Promise<boolean>
}

export interface DownloadProgress {
  size: number
  percent: number
}

export interface Downloader {
  /** Fetches a file; resolves with the local path, rejects on failure. */
  download(url: string, localPath: string, onProgress: (p: DownloadProgress) => void): Promise<{ path: string; size: number; sha256: string }>
  cancel(url: string): void
}

export interface UploadOptions {
  url: string
  localPath: string
  /** Multipart field name, "imageFile" for pictures. */
  field: string
  /** Compression setting; 1 compresses. */
  compress?: number
  /** Greatest width in pixels after compression. */
  maxWidth?: number
  /** The whole upload's time-out (reading, compressing, sending, the reply); `UPLOAD_TIMEOUT_MS` unless told. */
  timeoutMs?: number
}

/** An upload's time-out unless its caller names one: that of a request. */
export const UPLOAD_TIMEOUT_MS = 30_000

export interface Uploader {
  /**
   * Sends a local file as multipart; progress reports the package size in bytes and the
   * percentage sent as it goes. Resolves with the server's reply text, rejects on failure
   * (no connection, a status other than 2xx, a file that cannot be read, no end within the
   * time-out); nothing is reported after it has ended.
   */
  upload(options: UploadOptions, onProgress: (p: DownloadProgress) => void): Promise<string>
}

export interface Camera {
  /** One photo as a local path; resolves "" when the user cancels. */
  takePhoto(): Promise<string>
}

export interface ImagePicker {
  /** One library picture as a local path; resolves "" when the user cancels. */
  pick(): Promise<string>
}

export interface BarcodeScanner {
  /** One scan; resolves the code text, "" when cancelled; rejects when the scanner cannot start (no camera permission). */
  scan(): Promise<string>
}

/**
 * A point of the map view in degrees of its base map's coordinate system (the
 * setting `baseMapSystem`); the runtime converts a page's BD-09 points to it.
 */
export interface MapPoint {
  lon: number
  lat: number
}

/** A marker on the map view. */
export interface MapMarker {
  /** The marker's id; `showBubble` names it. */
  id: string
  lon: number
  lat: number
  /** Address of the marker's picture; the view's own pin when absent. */
  icon?: string
  /** The bubble that opens over the marker: its title, shown as text, and its background picture ("res://name" is a picture the client ships). */
  bubble?: { title: string; bgImage?: string }
}

export interface MapViewOptions {
  /** Zoom level; the view's default (a street level) when absent. */
  zoom?: number
  /** Runs once when the map is open and can take markers; never when it cannot open. */
  onOpen?: () => void
}

/**
 * A map a page shows in a rectangle of its window, over the base map the
 * settings name (`baseMap`). The user pans and zooms it. One map per window:
 * opening again replaces it. Calls for a window without an open map do
 * nothing; a failure to open or to draw is not reported.
 */
export interface MapView {
  /** Starts loading what the next map needs (its code, the base map), for a window about to open one. */
  prepare(): void
  /** Opens a map in a rectangle of the window (window pixels), centred on a point of the base map's system. */
  open(windowName: string, rect: Rect, centre: MapPoint, options?: MapViewOptions): void
  /** Centres the open map on a point, at its zoom. */
  setCentre(windowName: string, centre: MapPoint): void
  addMarkers(windowName: string, markers: MapMarker[]): void
  /** Opens the bubble of a marker by its id. */
  showBubble(windowName: string, markerId: string): void
  /** Closes the window's map and releases it. */
  close(windowName: string): void
}

/** Where the phone is, in WGS-84 degrees, as satellite positioning gives it. */
export interface GeoPosition {
  lon: number
  lat: number
}

/** The phone's answer to where it is: a position, a refused permission, or no position to be had (no service, no fix in time). */
export type LocationAnswer = { kind: 'found'; position: GeoPosition } | { kind: 'refused' } | { kind: 'unavailable' }

/**
 * The phone's current location. Asking may ask the user for the permission
 * first, so a screen asks only when it needs the position (on the tap that
 * needs it), never on opening. The answer always comes, within a time-out.
 */
export interface DeviceLocation {
  current(): Promise<LocationAnswer>
}

/** An Alipay order as the funds server opened and signed it; the merchant's keys never reach the phone. */
export interface AlipayOrder {
  /** Partner id, seller account, the server's public key and notify address of the order reply. */
  partner: string
  seller: string
  rsaPublic: string
  notifyUrl: string
  /** The server's signature of the order. */
  sign: string
  /** Trade number, subject, body and price in yuan (text) of the payment. */
  tradeNo: string
  subject: string
  body: string
  price: string
}

/**
 * What an Alipay payment ends with: the client's status report (`status` "9000",
 * "6001", "4000"... as number or text; the `description` "支付成功" means paid),
 * the host's error report (operation code, error code, description), or
 * `unknown`: the client lost the provider's answer to the payment and could not
 * learn the order's state either, so the payment may have been made.
 */
export type AlipayOutcome =
  | { kind: 'report'; status: string | number; description: string }
  | { kind: 'hostError'; operation: string; code: string; description: string }
  | { kind: 'unknown' }

/** WeChat Pay's report of a payment whose outcome the client could not learn. */
export const WECHAT_UNKNOWN_REPORT = '{"unknown":true}'

/** The host's error report outside a payment (operation code, error code, description). */
export interface HostErrorReport {
  operation: string
  code: string
  description: string
}

/**
 * The payment clients of the platform. The payee, amount and trade number the
 * user pays are the ones the provider holds for the signed order, never the
 * ones the phone claims; a price other than the signed one fails the payment.
 * A client that did not get the provider's answer to a payment (no answer in
 * time, a dropped or broken-off one) asks the provider for the order's state
 * before it reports: paid, not paid, or, when that cannot be learnt either,
 * unknown. It never reports a payment it cannot account for as failed.
 */
export interface PaymentClients {
  /** Pays an Alipay order; resolves with its status report or the host's error report. */
  alipay(order: AlipayOrder): Promise<AlipayOutcome>
  /**
   * WeChat Pay's prepay request: takes the order parameters of the funds server
   * as JSON text; resolves with the client's report, JSON text carrying `prepay_id`.
   */
  wechatPrepay(orderJson: string): Promise<string>
  /**
   * WeChat Pay's `startPay`: takes the start parameters as JSON text; resolves with
   * the client's report, JSON text carrying `errCode` (0 paid, -2 cancelled, -1 failed),
   * or `{"unknown":true}` without `errCode` when the outcome could not be learnt.
   */
  wechatStartPay(startJson: string): Promise<string>
  /** Listens to the host's error reports that come outside a payment; returns the unsubscribe. */
  onHostError(listener: (report: HostErrorReport) => void): () => void
}

/** The application's data folder: the device SQL database and plain files. */
export interface DeviceStorage {
  /** Path of the application's private data folder, ending with "/". */
  dataFolder(): string
  /** Opens (creating when absent) a database under an open number; resolves true on success. */
  openDatabase(name: string, openId: number): Promise<boolean>
  /** Replaces the whole content of a file in the data folder; resolves true on success. */
  writeFile(path: string, text: string): Promise<boolean>
  /** Reads a file of the data folder; "" when absent. */
  readFile(path: string): Promise<string>
  /** Whether a file (written, or saved by the downloader) is at the path. */
  fileExists(path: string): Promise<boolean>
  /** Deletes a file; resolves false when there was none or it could not be deleted. */
  deleteFile(path: string): Promise<boolean>
  /**
   * Runs one select on a database with its `?` arguments bound (never spliced into the
   * text); resolves with the JSON text of the rows, each a record by column name.
   * Rejects when the statement fails.
   */
  query(database: string, sql: string, args?: ReadonlyArray<SqlValue>): Promise<string>
  /** Runs one insert, update or delete with its `?` arguments bound; resolves 0 on success, rejects on failure. */
  execute(database: string, sql: string, args?: ReadonlyArray<SqlValue>): Promise<number>
}

/** A value bound to a `?` of a device SQL statement. */
export type SqlValue = string | number | null

/** A decoded picture's size in pixels. */
export interface PictureSize {
  width: number
  height: number
}

export interface PictureRedraw {
  /** The media type of the data URL, e.g. "image/jpeg" or "image/png". */
  mediaType: string
  /** Greatest length of the longer side after redrawing; a smaller picture keeps its size. */
  maxSide?: number
  /** Turns the picture a quarter turn counter-clockwise before scaling (a portrait shown across). */
  turnLeft?: boolean
}

/**
 * Pictures on the device (paths from the camera, the picker or the downloader, or web
 * addresses): decoded and redrawn on a canvas. A picture that does not decode rejects.
 */
export interface PictureTools {
  /** Loads and decodes the picture; resolves its size in pixels. */
  inspect(path: string): Promise<PictureSize>
  /** Redraws the picture as the options say; resolves a data URL ("data:<type>;base64,..."). */
  redraw(path: string, options: PictureRedraw): Promise<string>
}

/** How a sound that did not start failed: its transfer, or decoding the bytes that came. */
export interface SoundFailure {
  stage: 'transfer' | 'decode'
  error: unknown
}

/** A sound that has started playing. */
export interface SoundPlayback {
  /** Length of the decoded sound in seconds. */
  duration: number
  /** A short description of the decoded sound (channels, rate, length) for the debug log. */
  description: string
}

/** The platform's audio output. */
export interface SoundPlayer {
  /**
   * Fetches the address as raw bytes (whatever the reply's status), decodes them and plays
   * the sound once from its start on a new audio context; resolves once playback has
   * started, without waiting for its end. Rejects with a `SoundFailure`.
   */
  play(url: string): Promise<SoundPlayback>
}

/** A record of an object store; the key member is named by the store's layout. */
export type StoredObject = Record<string, unknown>

/** The layout of one object store in a database of the web view's indexed object databases. */
export interface ObjectStoreLayout {
  database: string
  /** Whole-number version the database is opened with; the store is created on an upgrade. */
  version: number
  store: string
  /** Member of each record that is its key. */
  keyPath: string
  /** A unique index over one member, kept with the store. */
  index: { name: string; keyPath: string }
}

/**
 * An open object store. Each write is its own transaction, run in the order started;
 * a write resolves when its transaction completes and rejects with the error of a
 * refused write (a key or indexed value that is taken).
 */
export interface ObjectStoreConnection {
  getAll(): Promise<StoredObject[]>
  get(key: number | string): Promise<StoredObject | undefined>
  add(record: StoredObject): Promise<void>
  put(record: StoredObject): Promise<void>
  delete(key: number | string): Promise<void>
  clear(): Promise<void>
  /** Every record in ascending order of the unique index. */
  listByIndex(): Promise<StoredObject[]>
  close(): void
}

/** The push service of the device. */
export interface PushService {
  /** Sets the device's alias; `aliasJson` is the JSON text of a record with `alias`. */
  setAlias(aliasJson: string): void
}

/** The web view's indexed object databases. */
export interface ObjectDatabases {
  /** Opens a database, creating the store and its index when absent; rejects when it cannot open. */
  open(layout: ObjectStoreLayout): Promise<ObjectStoreConnection>
  deleteDatabase(name: string): Promise<void>
}

/** Time source; the TestHost fakes it. */
export interface Clock {
  now(): number
  setTimeout(fn: () => void, ms: number): number
  clearTimeout(id: number): void
  setInterval(fn: () => void, ms: number): number
  clearInterval(id: number): void
}

// ---------------------------------------------------------------------------
// HTTP

export type QueryParams = ReadonlyArray<readonly [string, string]>

export type HttpBody =
  | { kind: 'form'; fields: QueryParams }
  | { kind: 'json'; value: unknown }
  | { kind: 'multipart'; fields: QueryParams; files?: ReadonlyArray<{ field: string; name: string; data: Blob }> }

export interface HttpRequest {
  method: 'GET' | 'POST'
  /** Absolute address without the query. */
  url: string
  /** Query parameters, sent in this order. */
  query?: QueryParams
  body?: HttpBody
  /**
   * The content type the request declares, sent as its Content-Type header whatever
   * the method (a GET without a body too). Absent: a form body goes as
   * `FORM_CONTENT_TYPE`, a JSON body as `JSON_CONTENT_TYPE`, and a request without a
   * body declares none. Not used with a multipart body, whose type carries the
   * boundary the transport writes. `contentTypeOf` gives the header.
   */
  contentType?: string
  /** Time-out in milliseconds. */
  timeoutMs: number
  /** Aborting it ends the request as a network failure (the page closed). */
  signal?: AbortSignal
}

/** The content type of a form body, and of the servers' JSON requests. */
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8'
export const JSON_CONTENT_TYPE = 'application/json;charset=UTF-8'

/** The Content-Type header a request goes with; undefined for none, or for multipart (the transport writes it). */
export function contentTypeOf(request: HttpRequest): string | undefined {
  const kind = request.body?.kind
  if (kind === 'multipart') return undefined
  if (request.contentType) return request.contentType
  return kind === 'form' ? FORM_CONTENT_TYPE : kind === 'json' ? JSON_CONTENT_TYPE : undefined
}

export type HttpResult =
  /** `statusText`: the status line's reason phrase, where the transport has one. */
  | { kind: 'reply'; status: number; statusText?: string; text: string }
  | { kind: 'failure'; reason: 'timeout' | 'network'; message: string }

export interface Http {
  send(request: HttpRequest): Promise<HttpResult>
}

// ---------------------------------------------------------------------------

/** Everything the host gives the runtime. */
export interface Host {
  windows: WindowManager
  localStore: LocalStore
  credentials: CredentialStore
  webStorage: WebStorage
  app: AppHost
  device: DeviceInfo
  http: Http
  uploader: Uploader
  downloader: Downloader
  camera: Camera
  imagePicker: ImagePicker
  scanner: BarcodeScanner
  map: MapView
  location: DeviceLocation
  launcher: AppLauncher
  emm: EmmAgent
  payments: PaymentClients
  storage: DeviceStorage
  pictureTools: PictureTools
  sound: SoundPlayer
  objectDatabases: ObjectDatabases
  push: PushService
  clock: Clock
  /** Console for messages meant for developers (dropped scripts, unset roles). */
  log: { warn(message: string): void }
}
