/** App-wide events that screens raise and hear to tell each other that data changed. */
export const EventNames = {
  FETCH_SAMPLE_LIST: 'fetch_sample_list',
  FETCH_SAMPLE_BASKET_LIST: 'fetch_sample_basket_list',
  FETCH_SAMPLE_BASKET_NUM: 'fetch_sample_basket_num',
  FETCH_SAMPLE_DETAIL_INFO: 'fetch_sample_detail_info',
  FETCH_SAMPLE_DETAIL_COLORS: 'fetch_sample_detail_colors',
  /** A prefix: the event of one sample is this name followed by its id (`sampleInfoEvent`). */
  SAMPLE_DETAIL_SAMPLE_INFO: 'sample_detail_sample_info',
  PRINTER_CONNECTED: 'printer_connected',
  PRINTER_DISCONNECTED: 'printer_disconnected',
  ANDROID_MENU_SHOW: 'android_menu_show',
  /** Raised by the REST client when the session ended elsewhere; the navigation root goes to sign-in. */
  ON_AUTH_ERROR: 'onAuthError',
  /** Drops the banner that the root holds. */
  SHOW_DROPDOWN_ALERT: 'showDropdownAlert',
  /** Within the showroom search screens: the search entry takes the focus again. */
  UPDATE_HEADER: 'updateHeader',
  /** Raised by the native printer module with the paired printers. */
  GET_PAIRED_DEVICES: 'getPairedDevices',
} as const;

export type SampleInfoEventName = `${typeof EventNames.SAMPLE_DETAIL_SAMPLE_INFO}${string}`;

/** The name of one sample's information event, heard only by that sample's detail screen. */
export const sampleInfoEvent = (sampleId: string | number): SampleInfoEventName =>
  `${EventNames.SAMPLE_DETAIL_SAMPLE_INFO}${sampleId}`;
