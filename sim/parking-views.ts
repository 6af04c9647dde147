import type { SimView } from './fixtures/views'
import { TERMINAL_COMPANIES, TERMINAL_STAGES, YESTERDAY_ENTRIES } from './fixtures/parking-lot'
import { inStage, lotCounts, lotState, terminalStage, tickLot } from './parking-state'
import type { SqlRow } from './sql-where'

/**
 * The lot's live views of the generic select (data source "port"): its
 * counters (each read moves the lot on), its stage list, and the trucks in
 * the port per terminal company and per company and stage. `v_where` may name
 * only the columns listed here.
 */

const STAGE_ROWS = [
  { stage: 'lot', title: '场内待放行车辆', unit: '辆待放行' },
  { stage: 'released', title: '已放行待出场车辆', unit: '辆待出场' },
  { stage: 'leftLot', title: '出场待入港车辆', unit: '辆在途' },
  { stage: 'inPort', title: '入港待作业车辆', unit: '辆待作业' },
] as const

export const PARKING_VIEWS: Record<string, SimView> = {
  tchch_main: {
    ds: 'port',
    columns: ['yjdzd', 'zrrch', 'jrrch', 'chnchs', 'shyw'],
    rows: (state) => {
      const lot = lotState(state)
      tickLot(lot)
      const { inLot, free } = lotCounts(lot)
      return [{ yjdzd: String(lot.notesReceived), zrrch: String(YESTERDAY_ENTRIES), jrrch: String(lot.enteredToday), chnchs: String(inLot), shyw: String(free) }]
    },
  },
  tchch_mainlist: {
    ds: 'port',
    columns: ['xh', 'dw', 'chs', 'zgsj', 'by1', 'zgjl', 'hjmch'],
    rows: (state) => {
      const lot = lotState(state)
      return STAGE_ROWS.map((s, i): SqlRow => ({
        xh: i + 1, dw: s.unit, chs: String(inStage(lot, s.stage).length), zgsj: lot.highest[s.stage].at, by1: '',
        zgjl: String(lot.highest[s.stage].count), hjmch: s.title,
      }))
    },
  },
  tchch_next: {
    ds: 'port',
    columns: ['gsmch', 'chs', 'xh'],
    rows: (state) => {
      const inPort = inStage(lotState(state), 'inPort')
      return TERMINAL_COMPANIES.map((c) => ({ gsmch: c.name, chs: String(inPort.filter((t) => t.company === c.name).length), xh: c.order }))
    },
  },
  tchch_nextlist: {
    ds: 'port',
    columns: ['xh', 'gsmch', 'chs', 'hjmch'],
    rows: (state) => {
      const inPort = inStage(lotState(state), 'inPort')
      return TERMINAL_COMPANIES.flatMap((c) => TERMINAL_STAGES.map((stage, i) => ({
        xh: i + 1, gsmch: c.name, hjmch: stage,
        chs: String(inPort.filter((t) => t.company === c.name && terminalStage(t) === stage).length),
      })).filter((row) => row.chs !== '0'))
    },
  },
}
