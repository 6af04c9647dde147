/*
 * Keeps a list of notices in the session state and serves three app-server operations on it:
 * adding, paging through and deleting. The seeding function must run on a state before a request
 * reaches the handlers, since they read the same stored object and change its array in place. A
 * publish or deletion therefore shows in the next query. Refusals are ordinary JSON replies with
 * status "fail" and a message, not thrown errors.
 */
import { param, type Route, type SimReply, type SimState } from '../core'
import { fromWritten, simTime } from '../today'

/**
 * The parking-lot notices of the app server (`/LogisticsProvider/notice/`):
 * publish, list (five a page, newest first, `condition` matched as a plain
 * piece of the content: its LIKE wildcards are escaped, so "%" and "_" match
 * only themselves) and delete by `id`. The list holds twelve notices of three
 * publishers at the start of a session, each published on its first day (today's
 * this morning); a notice published is stamped with the simulator's time.
 */

export interface ParkingNotice {
  id: string
  content: string
  startDate: string
  endDate: string
  createUser: string
  createDate: string
}

const KEY = 'parkingNotices'
const PAGE_SIZE = 5
const DATE = /^\d{4}-\d{2}-\d{2}$/

const SEED: ReadonlyArray<readonly [string, string, string, string]> = [
  ['今日15:00至17:00停车场东门封闭施工，请从西门入场。', '2027-01-01', '2027-01-01', '孙立新'],
  ['元旦期间停车场24小时开放，请司机朋友有序停放。', '2026-12-31', '2027-01-03', '停车场调度'],
  ['北岸第二码头公司1号磅房检修，过磅请到2号磅房。', '2026-12-30', '2027-01-02', '孙立新'],
  ['场内限速10公里/小时，请勿鸣笛。', '2026-12-01', '2027-06-30', '周海燕'],
  ['放行后请于30分钟内入港，超时需重新排队。', '2026-12-01', '2027-12-31', '停车场调度'],
  ['雾天请开启雾灯，低速慢行。', '2026-12-20', '2027-01-20', '周海燕'],
  ['停车卡充值窗口营业时间调整为8:00-20:00。', '2026-12-15', '2027-01-15', '孙立新'],
  ['东湾集装箱码头夜间作业车辆请提前报备。', '2026-12-10', '2027-01-10', '停车场调度'],
  ['请勿在场内加油、维修车辆。', '2026-11-01', '2027-10-31', '周海燕'],
  ['场内卫生间改造完成，已恢复使用。', '2026-11-20', '2026-12-31', '孙立新'],
  ['车辆进场请出示电子派车单。', '2026-11-01', '2027-12-31', '停车场调度'],
  ['停车场试运行期间收费标准暂按每车每次10元执行。', '2026-10-15', '2026-12-31', '周海燕'],
]

interface NoticeState {
  rows: ParkingNotice[]
  /**
   * Only ever counts up, so the id of a deleted notice is not handed out again.
   */
  nextId: number
}

export function initParkingNotices(state: SimState): void {
  // Ids run down from 5012 to 5001 over the twelve seeds. The creation time is spread by index:
  // entry 5 is written as 13:05, from hour 8 + 5 and minute 65 % 60.
  const rows = SEED.map(([content, startDate, endDate, createUser], i): ParkingNotice => ({
    id: String(5012 - i), content, startDate: fromWritten(startDate), endDate: fromWritten(endDate), createUser,
    createDate: fromWritten(`${startDate} ${String(8 + (i % 9)).padStart(2, '0')}:${String((i * 13) % 60).padStart(2, '0')}:00`),
  }))
  state[KEY] = { rows, nextId: 5013 } satisfies NoticeState
}

function notices(state: SimState): NoticeState {
  // The cast checks nothing: on a state that was not seeded this yields undefined, and the
  // handlers fail on reading `rows`.
  return state[KEY] as NoticeState
}

const fail = (message: string): SimReply => ({ json: { status: 'fail', message } })

/** `condition` as a literal piece of the content: escaped LIKE wildcards match themselves. */
export function contentMatches(content: string, condition: string): boolean {
  return condition === '' || content.includes(condition)
}

const BASE = '/LogisticsProvider/notice/'

export const parkingNoticeRoutes: Route[] = [
  {
    role: 'app',
    path: BASE + 'AddNotice_DMPark',
    handle: (req, sim) => {
      const [startDate, endDate, content, userName] = ['startDate', 'endDate', 'content', 'userName'].map((n) => param(req, n))
      if (!userName) return fail('请先登录')
      if (!DATE.test(startDate) || !DATE.test(endDate)) return fail('有效期格式不正确')
      // Comparing as text gives date order because both values have just passed the fixed-width,
      // year-first pattern. Equal dates pass, so a one-day notice is allowed.
      if (startDate > endDate) return fail('开始时间不能晚于终止时间')
      if (content === '') return fail('推送内容不能为空')
      const state = notices(sim.state)
      // Nothing sorts the list later, so inserting at the front is what puts a new notice on page
      // one.
      state.rows.unshift({ id: String(state.nextId++), content, startDate, endDate, createUser: userName, createDate: simTime() })
      return { json: { status: 'success', message: '发布成功' } }
    },
    refuse: () => fail('模拟服务器拒绝了发布'),
    empty: () => ({ json: { status: 'success', message: '', data: [] } }),
  },
  {
    role: 'app',
    path: BASE + 'queryNoticeList_DMPark',
    handle: (req, sim) => {
      const n = Number.parseInt(param(req, 'pageNum'), 10)
      // A missing, unreadable or zero size falls back to five.
      const size = Number.parseInt(param(req, 'pageSize'), 10) || PAGE_SIZE
      if (!Number.isFinite(n) || n < 1) return fail('页码不正确')
      const matched = notices(sim.state).rows.filter((row) => contentMatches(row.content, param(req, 'condition')))
      // Filtering comes before slicing, so pages count matches only. With twelve matches, page 3
      // takes indexes 10 to 14 and returns two rows; page 4 is empty but still a success.
      const data = matched.slice((n - 1) * size, n * size)
      return { json: { status: 'success', message: data.length ? '查询成功' : '暂无推送信息', data } }
    },
    refuse: () => fail('推送信息查询失败'),
    empty: () => ({ json: { status: 'success', message: '暂无推送信息', data: [] } }),
  },
  {
    role: 'app',
    path: BASE + 'RemoveNotice_DMPark',
    handle: (req, sim) => {
      const state = notices(sim.state)
      const at = state.rows.findIndex((row) => row.id === param(req, 'id'))
      if (at < 0) return fail('该推送信息不存在或已删除')
      // Later notices move up one place, which shifts the page boundaries after them.
      state.rows.splice(at, 1)
      return { json: { status: 'success', message: '删除成功' } }
    },
    refuse: () => fail('删除失败'),
    empty: () => ({ json: { status: 'success', message: '删除成功' } }),
  },
]
