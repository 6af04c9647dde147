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

/** The plate of the last accepted truck-driver registration; the progress screen asks for it. */
export const REGISTER_CAR_CODE_KEY = 'carCode_register'
/** The window the registration progress screen reports to when it goes back. */
export const REGISTER_LAST_PAGE_KEY = 'lastPage_register_query_result'
/** The plate of the last search of the emission-standard screen; its lookup and its save use it. */
export const TRUCK_STANDARD_PLATE_KEY = 'truckStandard_search_truckNo'
