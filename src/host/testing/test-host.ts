import { EXIT_PROMPT } from '../contracts'
import { TestMapView } from './test-map'
import type {
  AppHost, AppLauncher, BarcodeScanner, Camera, DeviceInfo, DeviceStorage, Downloader, EmmAgent, Host,
  AlipayOrder, AlipayOutcome, DeviceLocation, HostErrorReport, ImagePicker, LocationAnswer, PaymentClients, PlatformName, Uploader,
} from '../contracts'
import { FakeClock } from './fake-clock'
import { TestDeviceSql, TestDownloads, TestObjectDatabases, TestPictures, TestSound } from './test-devices'
import { MemoryStore } from './memory-store'
import { TestHttp, type TestServer } from './test-http'
import { TestWindowManager } from './test-windows'

/** A scripted answer, or the answer a test's function gives for what the client was handed. */
function answer<T, G>(item: T | ((given: G) => T), given: G): T {
  return typeof item === 'function' ? (item as (given: G) => T)(given) : item
}

/** Answers a test queues for the device stand-ins; an empty queue answers "" (cancelled). */
class Queue<T> {
  private readonly items: T[] = []
  constructor(private readonly fallback: T) {}
  push(...items: T[]): void {
    this.items.push(...items)
  }
  take(): T {
    return this.items.length ? (this.items.shift() as T) : this.fallback
  }
}

export interface TestHostOptions {
  platform?: PlatformName
  version?: string
  server: TestServer
}

/** A scriptable host for unit and page tests: records everything, answers what tests queue. */
export class TestHost implements Host {
  readonly clock = new FakeClock()
  readonly windows = new TestWindowManager(this.clock, (message) => this.log.warn(message))
  readonly localStore = new MemoryStore()
  readonly credentials = new MemoryStore()
  readonly webStorage = new MemoryStore()
  readonly http: TestHttp
  /** Every exit the client asked for, prompted or not. */
  readonly exits: number[] = []
  /** The code the application ended with (after the exit prompt for 1); null while it runs. */
  ended: number | null = null
  private exitPromptShows = false
  readonly warnings: string[] = []
  readonly emmReports: string[] = []
  readonly launched: Array<{ appId: string; data: string }> = []
  readonly addresses: string[] = []
  readonly installs: string[] = []
  readonly files = new Map<string, string>()
  /** Scripted scans: a code, "" for a cancelled scan, or an Error the scanner fails with (no camera, no permission). */
  readonly scans = new Queue<string | Error>('')
  readonly photos = new Queue<string>('')
  readonly pictures = new Queue<string>('')
  /**
   * Scripted payment reports, each taken by one call: an answer, or a function of
   * what the client was handed (a test pays the order at the simulator's provider
   * there). Codes go as number or text, as the test writes them. A payment whose
   * outcome the client could not learn is `{ kind: 'unknown' }` for Alipay and
   * `WECHAT_UNKNOWN_REPORT` for WeChat Pay's `startPay`.
   */
  readonly alipayReports = new Queue<AlipayOutcome | ((order: AlipayOrder) => AlipayOutcome)>(
    { kind: 'report', status: '6001', description: '支付取消' })
  readonly prepayReports = new Queue<string | ((orderJson: string) => string)>('{}')
  readonly startPayReports = new Queue<string | ((startJson: string) => string)>('{"errCode":-2}')
  /** What the payment clients were handed, in order. */
  readonly paymentsMade: Array<{ client: 'alipay' | 'prepay' | 'startPay'; given: AlipayOrder | string }> = []
  private readonly hostErrorListeners = new Set<(report: HostErrorReport) => void>()
  readonly uploads = new Queue<string | Error>(new Error('upload failed'))
  readonly installedApps = new Set<string>()
  /** Uploads' progress reports, given before each scripted answer. */
  readonly uploadProgress: Array<{ size: number; percent: number }> = []
  readonly uploadsSent: Array<{ url: string; localPath: string; field: string; compress?: number; maxWidth?: number }> = []
  readonly pictureTools = new TestPictures(this.clock)
  readonly sound = new TestSound(this.clock)
  readonly objectDatabases = new TestObjectDatabases()
  readonly sql = new TestDeviceSql()
  readonly downloads = new TestDownloads(this.clock, this.files)
  readonly pushAliases: string[] = []
  readonly push = { setAlias: (aliasJson: string) => void this.pushAliases.push(aliasJson) }
  platformName: PlatformName
  version: string

  constructor(options: TestHostOptions) {
    this.platformName = options.platform ?? 'android'
    this.version = options.version ?? '04.05.0006'
    this.http = new TestHttp(this.clock, options.server)
  }

  readonly app: AppHost = {
    platform: () => this.platformName,
    systemVersion: () => (this.platformName === 'ios' ? '17.0' : '13'),
    installedVersion: () => this.version,
    userAgent: () => (this.platformName === 'ios' ? 'Mozilla/5.0 (iPhone)' : 'Mozilla/5.0 (Linux; Android 13)'),
    exit: (code) => this.exit(code),
    clearCache: () => {},
  }

  readonly device: DeviceInfo = {
    manufacturer: async () => 'TestMaker',
    deviceId: async () => '860000000000001',
    deviceToken: async () => 'test-device-token',
    networkType: async () => '0',
    freeStorage: async () => '1024',
    operator: async () => '测试运营商',
    model: async () => 'TM-1',
    resolution: async () => '1080*1920',
    simSerial: async () => '89860000000000000001',
  }

  readonly emm: EmmAgent = { startReport: (payload) => void this.emmReports.push(payload) }

  readonly launcher: AppLauncher = {
    isInstalled: async (appId) => this.installedApps.has(appId),
    launch: async (appId, data) => (this.launched.push({ appId, data }), this.installedApps.has(appId)),
    openAddress: (url) => void this.addresses.push(url),
    install: async (path) => (this.installs.push(path), true),
  }

  readonly downloader: Downloader = {
    download: (url, path, onProgress) => this.downloads.download(url, path, onProgress),
    cancel: (url) => this.downloads.cancel(url),
  }

  readonly uploader: Uploader = {
    upload: async (options, onProgress) => {
      this.uploadsSent.push({ ...options })
      for (const p of this.uploadProgress) onProgress(p)
      const next = this.uploads.take()
      if (next instanceof Error) throw next
      return next
    },
  }

  readonly camera: Camera = { takePhoto: async () => this.photos.take() }
  readonly imagePicker: ImagePicker = { pick: async () => this.pictures.take() }
  readonly scanner: BarcodeScanner = {
    scan: async () => {
      const next = this.scans.take()
      if (next instanceof Error) throw next
      return next
    },
  }
  readonly map = new TestMapView()

  /** What the phone answers when a screen asks where it is (a test places it with `placePhone`); unavailable unless placed. */
  private locationAnswer: LocationAnswer = { kind: 'unavailable' }
  /** How many times a screen asked where the phone is. */
  locationAsks = 0
  readonly location: DeviceLocation = {
    current: async () => {
      this.locationAsks += 1
      return this.locationAnswer
    },
  }

  /** Scripts the phone's location: a WGS-84 position, a refused permission, or none to be had. */
  placePhone(where: { lon: number; lat: number } | 'refused' | 'unavailable'): void {
    this.locationAnswer = typeof where === 'string' ? { kind: where } : { kind: 'found', position: { ...where } }
  }
  readonly payments: PaymentClients = {
    alipay: async (order) => (this.paymentsMade.push({ client: 'alipay', given: order }), answer(this.alipayReports.take(), order)),
    wechatPrepay: async (json) => (this.paymentsMade.push({ client: 'prepay', given: json }), answer(this.prepayReports.take(), json)),
    wechatStartPay: async (json) => (this.paymentsMade.push({ client: 'startPay', given: json }), answer(this.startPayReports.take(), json)),
    onHostError: (listener) => {
      this.hostErrorListeners.add(listener)
      return () => void this.hostErrorListeners.delete(listener)
    },
  }

  /** The host's error report arriving outside a payment. */
  reportHostError(report: HostErrorReport): void {
    for (const listener of [...this.hostErrorListeners]) listener(report)
  }

  readonly storage: DeviceStorage = {
    dataFolder: () => 'data/',
    openDatabase: async () => true,
    writeFile: async (path, text) => (this.files.set(path, text), true),
    readFile: async (path) => this.files.get(path) ?? '',
    fileExists: async (path) => this.files.has(path),
    deleteFile: async (path) => this.files.delete(path),
    query: (database, sql, args) => this.sql.query(database, sql, args),
    execute: (database, sql, args) => this.sql.execute(database, sql, args),
  }

  readonly log = { warn: (message: string) => void this.warnings.push(message) }

  /**
   * Code 0 ends at once; code 1 shows the exit prompt (a confirm the test
   * answers with `windows.answerConfirm`): button 0 ends, 1 stays.
   */
  private exit(code: number): void {
    this.exits.push(code)
    if (code !== 1) return this.end(code)
    if (this.exitPromptShows) return
    this.exitPromptShows = true
    void this.windows.confirm(EXIT_PROMPT.message, EXIT_PROMPT.title, [...EXIT_PROMPT.buttons], 1).then((button) => {
      this.exitPromptShows = false
      if (button === 0) this.end(code)
    })
  }

  /** The application ends: every window closes. */
  private end(code: number): void {
    if (this.ended !== null) return
    this.ended = code
    for (const name of this.windows.openWindows().reverse()) this.windows.closeWindow(name, -1)
  }

  /** Lets timers due now, pending mounts and queued promises run. */
  async settle(): Promise<void> {
    for (let i = 0; i < 5; i++) {
      await this.windows.mountsSettled()
      await this.clock.advance(0)
    }
  }

  /** Moves the fake clock forward and lets everything due run. */
  async advance(ms: number): Promise<void> {
    await this.clock.advance(ms)
    await this.settle()
  }
}
