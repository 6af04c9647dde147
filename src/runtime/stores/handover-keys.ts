/**
 * Local-data keys by which one screen hands values to the next. Each key is
 * defined here once and imported by both the page that writes it and the page
 * that reads it, so the two can never drift apart.
 */

/** The fifteen keys in which the shipment-plan list hands the tapped plan to the new-dispatch form. */
export const XZPC_KEYS = {
  cargoType: 'shpc-xzpc-cargoType',
  type: 'shpc-xzpc-Type',
  businessType: 'shpc-xzpc-businessType',
  portCompName: 'shpc-xzpc-portCompName',
  portCompId: 'shpc-xzpc-portCompId',
  portCom: 'shpc-xzpc-portCom',
  battPlace: 'shpc-xzpc-battPlace',
  planCodeId: 'shpc-xzpc-planCodeId',
  destPlace: 'shpc-xzpc-destPlace',
  loadPlace: 'shpc-xzpc-loadPlace',
  planCode: 'shpc-xzpc-planCode',
  planCodeShort2: 'shpc-xzpc-planCode_short2',
  mobilePhone: 'shpc-xzpc-mobilePhone',
  boatNameShort: 'shpc-xzpc-boatName_short',
  xhkj: 'shpc-xzpc-xhkj',
} as const

export type XzpcKey = keyof typeof XZPC_KEYS

/** The plan of the dispatch records: id, number, short number, organisation and short ship name joined by "^". */
export const PCJL_PLAN_KEY = 'shpc_planCode_planId_orgId'
/** The short plan number and short ship name heading the dispatch records. */
export const PCJL_PLAN_CODE_SHORT_KEY = 'shpc-pcjl-planCode_short2'
export const PCJL_BOAT_NAME_SHORT_KEY = 'shpc-pcjl-boatName_short'

/** The counters of the dispatch records, written by the list and read by its header. */
export const PCJL_COUNT_KEYS = {
  dispCount: 'shpc-pcjl-dispCount',
  inCount: 'shpc-pcjl-inCount',
  outCount: 'shpc-pcjl-outCount',
  cancleCount: 'shpc-pcjl-cancleCount',
  nCount: 'shpc-pcjl-nCount',
} as const

/** Search texts of the list headers, written by the header and sent by its list. */
export const SEARCH_KEYS = {
  shpcFyjh: 'shpc_fyjh_search_code',
  shpcPcjl: 'shpc_pcjl_search_code',
  shpcJgpc: 'shpc_jgpc_search_code',
  jgpcPcjl: 'jgpc_pcjl_search_code',
} as const

/** The vehicle report of a plan, offered by a refused new-dispatch pre-check. */
export const QYBC_PLAN_KEY = 'qybc-xzbc-planCodeId'
/** "1" opens the vehicle report with its button "报车" hidden. */
export const QYBC_FROM_XZPC_KEY = 'fyjh-xzpc-message'

/** The seven keys in which the port-collection plan list hands the tapped plan to the origin wizard and the single-truck form. */
export const JGPC_KEYS = {
  planCodeId: 'jgpc-planCodeId',
  planCode: 'jgpc-planCode',
  portCompId: 'jgpc-portCompId',
  businessType: 'jgpc-businessType',
  battPlace: 'jgpc-battPlace',
  cargoType: 'jgpc-cargoType',
  type: 'jgpc-type',
} as const

export type JgpcKey = keyof typeof JGPC_KEYS

/** The plan of the port-collection dispatch records, with its number and ship name for the header strip. */
export const JGPC_PCJL_KEYS = {
  planCodeId: 'jgpc-pcjl-planCodeId',
  boatName: 'jgpc-pcjl-boatName',
  planCode: 'jgpc-pcjl-planCode',
} as const

/**
 * The origin of a port-collection dispatch: the pickers' province, city and
 * district (kept, so the next dispatch starts from the same origin), the
 * origin place written by "下一步", and the flag by which the window opened
 * next closes the wizard behind it.
 */
export const JGPC_DESPATCH_KEYS = {
  province: 'jgpc_despatch_province',
  city: 'jgpc_despatch_city',
  district: 'jgpc_despatch_district',
  loadPlace: 'jgpc_despatch_loadPlace',
  openFlag: 'jgpc_despatch_openFlag',
} as const

/** Published by the window the origin wizard opened; the wizard closes on it. */
export const CLOSE_JGPC_DESPATCH_CHANNEL = 'closeJgpc_despatchChannel'

/** The code of the dispatch note last scanned, read by the note screen and its confirmation. */
export const BAR_CODE_KEY = 'bar_code'
