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
  qybc: 'shpc_qybc_search_code',
  /** The parking-lot notices' search text; it outlives the window until the logout clears the store. */
  tcctsList: 'tccts_search_code',
} as const

/** The parking lot's hand-overs: the tapped hour of today's releases (sent as `tm`), the note a printed-note event opens. */
export const PARKING_KEYS = {
  hour: 'txxx_hour',
  note: 'show_pchdid',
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
/** The ship-captain account the edit screen changes: its id (written by the list's delete control), ship name and user name. */
export const MYBOAT_KEYS = {
  id: 'myboat_sel',
  ship: 'chm_sel',
  username: 'username_sel',
} as const
/** The report date text the vehicle-report plan list hands to the report form with the plan. */
export const QYBC_TIME_KEY = 'qybc-xzbc-time'
/** "1" also hides the report form's button "报车"; its back button stores "0" in this key and the one above. */
export const QYBC_HIDE_KEY = 'bubaoyemian'
/** The window whose `fanhuiH()` the advanced plan search runs on "查询"; the opener stores it ("qybc" when empty). */
export const ADVANCED_SEARCH_ANSWER_KEY = 'S-searchAnswerWindow'
/** The plan id the phase-two forecast reports for, taken from the plan cache when it opens. */
export const FORECAST_PLAN_KEY = 'jihuaId'
/** The plan whose detail opens, from the plan lists and the fuzzy search. */
export const DETAIL_PLAN_KEY = 'S_planCodeIdstr'
/** The advanced plan search's criteria, stored on "查询" and read by the answering list's `fanhuiH`. */
export const ADVANCED_SEARCH_KEYS = { start: 'S-starttime', end: 'S-endtime', status: 'S-statuskey', port: 'S-portcpykey' } as const
/**
 * The advanced search's picker: which list it shows (`kind`: "status" or "port"), and the key and text of the
 * business type and of the port company chosen in it. The texts outlive the form and decide the picker's highlight.
 */
export const SEARCH_PICKER_KEYS = {
  kind: 'S-typeId', statusKey: 'S-statuskey', statusValue: 'S-statusval', portKey: 'S-portkey', portValue: 'S-portval',
} as const
/** The fuzzy plan search's text, stored by its window and read by its result list. */
export const FUZZY_SEARCH_KEY = 'S_searQy'
/** The plan's port company and business type the fuzzy result's "派车" hands to the road-transport dispatch form. */
export const DISPATCH_PLAN_KEYS = { portCompId: 'S_portCompIdStr', businessType: 'S_businessTypeStr' } as const
/** The cargo-name picker's last search text, kept between openings. */
export const CARGO_SEARCH_KEY = 'search_text_value'
/** The cargo name and code the picker hands to the export-booking window. */
export const CHOSEN_CARGO_KEYS = { name: 'hm_ckyy', code: 'hwdm_ckyy' } as const
/** The release screen's active tab, "1" to "3". */
export const RELEASE_TAB_KEY = 'qiyun_index'
/** The road-transport plan cache: plan id → the whole row as the plan list or the advanced search received it. */
export const PLAN_CACHE_KEY = 'planCodeObject'
/** The plan whose "报车" was tapped last on the road-transport plan list, read by the phase-two forecast and its list. */
export const CURRENT_PLAN_KEY = 'currentPlanCodeId'
/** The plan handed to the older forecast and its list: eight fields joined by "^". */
export const OLDER_PLAN_KEY = 'jgpc_baoche_Id'
/** The nine keys in which the timber plan list hands a plan to the dispatch window, in the plan card's order. */
export const WOOD_PLAN_KEYS = {
  planCodeId: 'wood_plan_dispatchAdd_planCodeId',
  planCode: 'wood_plan_dispatchAdd_planCode',
  boatName: 'wood_plan_dispatchAdd_boatName',
  planType: 'wood_plan_dispatchAdd_planType',
  entrustCompanyName: 'wood_plan_dispatchAdd_entrustCompanyName',
  cargoName: 'wood_plan_dispatchAdd_cargoName',
  ssPlanId: 'wood_plan_dispatchAdd_ssPlanId',
  entrustCompanyId: 'wood_plan_dispatchAdd_entrustCompanyId',
  billNo: 'wood_plan_dispatchAdd_billNo',
} as const

export type WoodPlanKey = keyof typeof WOOD_PLAN_KEYS

/** The plan whose timber dispatch records open: its id and its plan type. */
export const WOOD_RECORDS_KEYS = { id: 'wood_plan_dispatchList_id', type: 'wood_plan_dispatchList_type' } as const

/** The plan type the timber plan list shows ("S", "DS", "CHZH"), and "1" after a tab tap (start again at page 1). */
export const DISPATCH_PLAN_TYPE_KEY = 'dispatch_plan_type'
export const DISPATCH_PLAN_TYPE_CHANGE_KEY = 'dispatch_plan_type_change'

/** Stems of the per-row pick-up keys of the timber dispatch form; the row index follows the stem. */
export const WOOD_ROW_KEYS = { area: 'wood_toarea', yard: 'wood_toyard', slot: 'wood_toslot' } as const

/** The row whose yard, region or stack-slot field was tapped last, as decimal text. */
export const WOOD_CURRENT_ROW_KEYS = {
  area: 'piece_wood_dispatch_area_number',
  yard: 'piece_wood_dispatch_yard_number',
  slot: 'piece_wood_dispatch_slot_number',
} as const

/** Stems of the per-truck keys of the timber dispatch that the plan-dispatch window removes for slots 0 to 19. */
export const WOOD_TRUCK_KEY_STEMS = [
  'wood_car', 'wood_cardcode', 'wood_carcompany', 'wood_companyid', WOOD_ROW_KEYS.area, WOOD_ROW_KEYS.yard, WOOD_ROW_KEYS.slot,
] as const

/** Keys between the DS dispatch form and its pickers. */
export const WOOD_DS_KEYS = {
  carCompany: 'wood_carcompany',
  car: 'wood_car',
  cardCode: 'wood_cardcode',
  carReduce: 'wood_car_reduce',
  carList: 'wood_DS_carList',
  yardRealName: 'wood_yard_receive_realName',
  yardUserName: 'wood_yard_receive_userName',
} as const

/** The note that the sender's confirmation detail opens. */
export const WOOD_SENDER_KEYS = {
  dispatchId: 'sender_dispatchId',
  planType: 'sender_planType',
  carCode: 'sendercarCode',
  barCode: 'senderbarCode',
} as const

/** The choices of the grant pickers: each a shown name and an id. */
export const WOOD_GRANT_KEYS = {
  company: 'wood_company',
  companyId: 'wood_companyid',
  ywy: 'wood_ywy',
  ywyUserName: 'wood_ywyusername',
  sender: 'wood_sender',
  senderUserName: 'wood_senderusername',
} as const

/** The plan that the plan grant's "新增授权" hands to the grant it sends once the wizard has named the users. */
export const WOOD_GRANT_PLAN_KEYS = {
  planCodeId: 'wood_plan_grantAdd_planCodeId',
  planCode: 'wood_plan_grantAdd_planCode',
  boatName: 'wood_plan_grantAdd_boatName',
  entrustCompanyId: 'wood_plan_grantAdd_entrustCompanyId',
  entrustCompanyName: 'wood_plan_grantAdd_entrustCompanyName',
  cargoName: 'wood_plan_grantAdd_cargoName',
  dischargeFlag: 'wood_plan_grantAdd_dischargeFlag',
} as const

export type WoodGrantPlanKey = keyof typeof WOOD_GRANT_PLAN_KEYS

/** The user names the grant wizard stores for the grant: the dispatching user and the on-site sender. */
export const WOOD_GRANTED_USER_KEYS = { dispatcher: 'wood_plan_floatname', sender: 'wood_plan_senderusername' } as const

/** The plan whose grants the grant records list, written by "授权记录" of either grant screen. */
export const WOOD_GRANT_LIST_KEY = 'wood_plan_grantList_id'

/** The grant type the grant records window shows: "D" (dispatch) or "S" (on-site sender), by its tab. */
export const GRANT_TYPE_TAB_KEY = 'sqjl_index'

/** The plan that the on-site sender grant's "新增授权" hands to its grant request, in the card's order. */
export const WOOD_SENDER_GRANT_KEYS = {
  planCodeId: 'wood_plan_sendergrantAdd_planCodeId',
  planCode: 'wood_plan_sendergrantAdd_planCode',
  boatName: 'wood_plan_sendergrantAdd_boatName',
  entrustCompanyId: 'wood_plan_sendergrantAdd_entrustCompanyId',
  entrustCompanyName: 'wood_plan_sendergrantAdd_entrustCompanyName',
  cargoName: 'wood_plan_sendergrantAdd_cargoName',
} as const

/** The on-site sender named in the sender-grant popover, and the channel on which the plan list then sends the grant. */
export const SENDER_GRANT_USER_KEY = 'wood_plan_grantedUserName'
export const SENDER_GRANT_CHANNEL = 'wood_plan_addsenderGrantUserChannel'

/** The timber dispatch notice that the plan-dispatch window hands to the notice window. */
export const WOOD_NOTICE_KEYS = { title: 'wood_dispatch_notice_title', content: 'wood_dispatch_notice_content' } as const

/** The filters of a timber plan's dispatch records, and the sums of the page just loaded (station plans). */
export const WOOD_PCJL_KEYS = {
  date: 'wood_pcjl_searchDate',
  shortName: 'wood_pcjl_searchShortName',
  status: 'wood_pcjl_searchStatus',
  billNo: 'wood_pcjl_searchBillNo',
  countNum: 'wood_pcjl_count_num',
  countTruck: 'wood_pcjl_count_num_truck',
} as const

/** The code of the yard's last successful scan of a timber dispatch note. */
export const YARD_SCAN_KEY = 'hcqr_code'

/** The yard's receipt records: the date listed, and the barcode whose work sheet opens. */
export const YARD_RECEIPT_KEYS = { date: 'zypz_searchDate', barCode: 'wood_receive_detail_id' } as const

/** The yard statistics: the search the header stores, and the totals of the last reply that the frame hands back. */
export const YARD_COUNT_KEYS = {
  startDate: 'wood_receice_search_startDate',
  endDate: 'wood_receice_search_endDate',
  contractNo: 'wood_receice_search_contractNo',
  boatName: 'wood_receice_result_boatName',
  bw: 'wood_receice_result_bw',
  trucks: 'wood_receice_result_trucks',
  countNum: 'wood_receice_result_countNum',
  countDamageNum: 'wood_receice_result_countDamageNum',
} as const

/** The filter of the timber dispatch history. */
export const WOOD_HISTORY_KEYS = {
  truckNo: 'wood_dispatch_order_query_truckNo',
  barCode: 'wood_dispatch_order_query_barCode',
} as const

/** The sampled piece that the timber re-measure form corrects, written by its opener. */
export const MCBH_KEYS = {
  mcbh: 'mcbh_sel',
  chd: 'chd_sel',
  chdkch: 'chdkch_sel',
  zhj: 'zhj_sel',
  zhjkch: 'zhjkch_sel',
  rid: 'selchb_id',
  ycg: 'ycg_now',
} as const

/** The number of the pending tug bill, written when a tug bill is entered. */
export const PENDING_TUG_BILL_KEY = 'qdxx_qdid_now'

/** Road-transport dynamics: the progress list's search text and the plan whose trucks the trucks list shows. */
export const PROGRESS_KEYS = { search: 'lbgs_searchchm', plan: 'qyjhid' } as const
/** The trucks list's search text and the five counters it stores for its window, by reply member. */
export const TRUCK_LIST_KEYS = {
  search: 'qydt_searchxq',
  counts: {
    dispCount: 'qydtxq_pchsh_hz', inCount: 'qydtxq_rgsh_hz', outCount: 'qydtxq_chgsh_hz', cancleCount: 'qydtxq_chxsh_hz', nCount: 'qydtxq_wrgsh_hz',
  },
} as const
/** The truck the map shows: its plate, WGS-84 degrees as 14-decimal text, and BD-09 degrees. */
export const TRUCK_MAP_KEYS = {
  plate: 'chh_area', lon: 'chh_area_lon', lat: 'chh_area_lat', lonBd09: 'chh_area_lon_bd09', latBd09: 'chh_area_lat_bd09',
  headerHeight: 'dmtcc_baiduMap_h0', mapHeight: 'dmtcc_baiduMap_height',
} as const
/** The plate of the last accepted truck-driver registration; the progress screen asks for it. */
export const REGISTER_CAR_CODE_KEY = 'carCode_register'
/** The window the registration progress screen reports to when it goes back. */
export const REGISTER_LAST_PAGE_KEY = 'lastPage_register_query_result'
/** The plate of the last search of the emission-standard screen; its lookup and its save use it. */
export const TRUCK_STANDARD_PLATE_KEY = 'truckStandard_search_truckNo'

/** The road-transport dispatch form: the plan's open tons, company and stack place from its detail. */
export const PAICAR_PLAN_KEYS = { surplus: 'PC_surplusNum', portCompId: 'PC_portCompId', battPlace: 'PC_battPlace' } as const
/** The plate province the form's popover chose: its id and the plate's character. */
export const PAICAR_PROVINCE_KEYS = { id: 'QYPC-provincekey', char: 'QYPC-provincemch' } as const
/** The vehicle the plate search chose for the form. */
export const PAICAR_VEHICLE_KEYS = { carCode: 'QYPC_carnum', trailerCode: 'QYPC_trailernum', loadTon: 'QYPC_loadton', vehicleId: 'QYPC_vehicleId' } as const
/** The prefixes of the twelve dispatch fields the form hands to its window: a quick dispatch, an entry of the preview. */
export const PAICAR_SUBMIT_PREFIX = { quick: 'QSPC_', preview: 'YL_' } as const
/** The voyage of a cargo owner's ship list whose berth job records open: its id and its ship name as shown. */
export const VOYAGE_KEYS = { id: 'chbjd_hc', ship: 'chbjd_chm' } as const

/** The ship call whose detail opens from the ship dynamics. */
export const BOAT_ID_KEY = 'boatId'

/** The berthing plan whose records open: the ship's Chinese name and the berth. */
export const BERTH_PLAN_KEYS = { ship: 'zhwchm', berth: 'bwmch', date: 'rq' } as const

/** The shared hand-over keys `next_page_param1` to `next_page_param10`; each flow gives them its own meaning. */
export function nextPageParam(n: 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10): string {
  return `next_page_param${n}`
}
/**
 * The download address the iOS update window (`url_ios_downLoad`, also opened
 * as `vdn_ios_down`) shows; the settings screen writes the store page there.
 * The login window's update check writes the same key under its own constant,
 * as it loads on the first screen without the hand-over keys.
 */
export const IOS_DOWNLOAD_ADDRESS_KEY = 'url_ios_downLoad'

/** The category whose messages the message list shows, and the summary rows of the last load (JSON text). */
export const MESSAGE_KEYS = { category: 'ts_msg_lb', summary: 'msg_list' } as const

/** The account-cancellation state on this phone: "1" applied, "0" withdrawn. */
export const CANCELLATION_FLAG_KEY = 'user_account_zhuixiao_flag'

/**
 * The timber lot a card hands to the modify form: its id and its nine values,
 * by the lot's wire field. Every hand-over writes all ten; they stay until
 * the next one or the logout's clear.
 */
export const MCHY_MODI_KEYS = {
  id: 'modiid', cargoName: 'modihm', ship: 'modichm', yard: 'modihchqy', slot: 'modihchdw', area: 'modihchmch', gg: 'modigg',
  num: 'modishl', fbr: 'modifbr', phone: 'modiphone',
} as const

/** The id of the timber lot whose deletion is being confirmed. */
export const MCHY_DELETE_KEY = 'delid'

/** The dispatch preview's deletion screen: entries shown, ticked count and ids (joined by ","), the select-all flag and its next text. */
export const PREVIEW_SELECTION_KEYS = {
  total: 'PCYL_totlcount', count: 'PCYL_delcount', ids: 'PCYL_vehicleIdstr', allFlag: 'PCYL_selallflag', allText: 'PCYL_selalltxt',
} as const
/** The vehicle operation dynamics' search text (typed or scanned). */
export const OPERATION_SEARCH_KEY = 'condition_text_qyzydt'
/** The tapped operation line, for the operation detail window. */
export const OPERATION_NOTE_KEYS = { dispatchId: 'dispatchId_clzydt', barCode: 'barCode_clzydt' } as const
/** The operation dynamics' advanced search: dispatch status, start time, end date, port company id. */
export const OPERATION_CRITERIA_KEYS = {
  status: 'clzydt_zt_gjss_select', start: 'clzydt_stime_gjss_select', end: 'clzydt_etime_gjss_select', port: 'clzydt_gkgs_gjss_select',
} as const
