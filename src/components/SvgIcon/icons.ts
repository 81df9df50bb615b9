// The app's icons, one SVG document per name. A colour variant is a separate name: no colour is
// passed when an icon is drawn.

const C = '#33373A'; // primary text
const G = '#999AA0'; // tertiary text
const R = '#E82C2D'; // brand red
const W = '#FFFFFF';
const GREEN = '#60C92E';
const BLUE = '#2D7EFC';
const ORANGE = '#FF600B';
const GOLD = '#FAB43C';

const doc = (body: string, viewBox = '0 0 24 24') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}" class="design-iconfont">${body}</svg>`;

/** A stroked outline drawing in one colour. */
const line = (color: string, d: string, width = 2) =>
  doc(
    `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

/** A filled disc with a white mark stroked on it. */
const badge = (color: string, mark: string) =>
  doc(
    `<circle cx="12" cy="12" r="11" fill="${color}"/><path d="${mark}" fill="none" stroke="${W}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

const CHEVRON_LEFT = 'M15 5l-7 7 7 7';
const CHEVRON_RIGHT = 'M9 5l7 7-7 7';
const CHECK = 'M7 12.5l3.2 3.2L17 9';
const CROSS = 'M8.5 8.5l7 7M15.5 8.5l-7 7';
const HOUSE = 'M3.5 10.5L12 3.5l8.5 7V20a1 1 0 0 1-1 1h-5v-6h-5v6h-5a1 1 0 0 1-1-1z';
const PERSON =
  'M12 12a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9zM3.5 21c.8-4.2 4.2-6.5 8.5-6.5s7.7 2.3 8.5 6.5z';
const EYE = 'M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z';
const CALENDAR = 'M4 6.5h16V20H4zM4 10.5h16M8.5 4v4M15.5 4v4';
const TRASH = 'M4 7h16M9.5 7V4.5h5V7M6 7l1 13h10l1-13M10 11v5.5M14 11v5.5';

export const svgIcons: Record<string, string> = {
  // title bar and navigation
  icon_back: line(C, CHEVRON_LEFT),
  icon_back_white: line(W, CHEVRON_LEFT),
  details_icon_back: line(G, CHEVRON_LEFT),
  details_icon_next: line(G, CHEVRON_RIGHT),
  list_spread: line(G, CHEVRON_RIGHT, 1.6),
  down: doc(`<path d="M6.5 9.5h11L12 15.5z" fill="${C}"/>`),
  nav_icon_delete: line(C, TRASH, 1.8),
  'share-outline': line(C, 'M12 3v12M7.5 7.5L12 3l4.5 4.5M5 12v8h14v-8'),
  login_logo: doc(
    `<rect width="24" height="24" rx="6" fill="${R}"/><path d="M8.5 6v12M16.5 6l-6.5 6 6.5 6" fill="none" stroke="${W}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),

  // bottom tabs: red when selected, grey outline otherwise
  home: doc(`<path d="${HOUSE}" fill="${R}"/>`),
  home_default: line(G, HOUSE, 1.8),
  mine: doc(`<path d="${PERSON}" fill="${R}"/>`),
  mine_default: line(G, PERSON, 1.8),

  // fields, dialog, pickers
  icon_chosed: badge(R, CHECK),
  icon_chosenY: badge(GOLD, CHECK),
  success: badge(R, CHECK),
  search: line(G, 'M10.5 17.5a7 7 0 1 0 0-14 7 7 0 0 0 0 14zM15.5 15.5L21 21'),
  search_icon_delete: badge('#CCCCCC', CROSS),
  deletepic: doc(
    `<circle cx="12" cy="12" r="11" fill="${C}" fill-opacity="0.6"/><path d="${CROSS}" fill="none" stroke="${W}" stroke-width="2" stroke-linecap="round"/>`,
  ),
  ad_close: line(G, 'M6 6l12 12M18 6L6 18'),
  icon_calendar: line(W, CALENDAR, 1.8),
  icon_calendar_B: line(C, CALENDAR, 1.8),
  icon_addpic: line(G, 'M4 7.5h3.5L9 5h6l1.5 2.5H20V19H4zM12 10v6M9 13h6', 1.8),
  icon_edit: line(G, 'M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4', 1.8),
  icon_more: doc(
    `<circle cx="5" cy="12" r="2" fill="${G}"/><circle cx="12" cy="12" r="2" fill="${G}"/><circle cx="19" cy="12" r="2" fill="${G}"/>`,
  ),

  // rise and fall marks
  icon_rise1: doc(`<path d="M12 4l7 9h-4.5v7h-5v-7H5z" fill="${R}"/>`),
  icon_down: doc(`<path d="M12 20l7-9h-4.5V4h-5v7H5z" fill="${GREEN}"/>`),
  icon_rise: line(R, 'M3 17l6-6 4 4 8-8M15 7h6v6'),
  icon_fall: line(GREEN, 'M3 7l6 6 4-4 8 8M15 17h6v-6'),
  sort_up: line(C, 'M7 20V4M3 8l4-4 4 4M14 7h7M14 12h5M14 17h3', 1.8),
  sort_down: line(C, 'M7 4v16M3 16l4 4 4-4M14 7h3M14 12h5M14 17h7', 1.8),
  sort_price_up: doc(
    `<path d="M8 10l4-5 4 5z" fill="${R}"/><path d="M8 14l4 5 4-5z" fill="${G}"/>`,
  ),
  sort_price_down: doc(
    `<path d="M8 10l4-5 4 5z" fill="${G}"/><path d="M8 14l4 5 4-5z" fill="${R}"/>`,
  ),

  // amounts shown or hidden (white, on the red income cards)
  icon_eyes_w: doc(
    `<path d="${EYE}" fill="none" stroke="${W}" stroke-width="1.8" stroke-linejoin="round"/><circle cx="12" cy="12" r="3" fill="${W}"/>`,
  ),
  icon_hide_w: line(
    W,
    'M2 10s3.6 5.5 10 5.5S22 10 22 10M5 13.2L3 16M9.3 15.2L8.5 18.5M14.7 15.2l.8 3.3M19 13.2l2 2.8',
    1.8,
  ),

  // Home tab
  code: doc(
    `<rect x="3" y="3" width="10" height="10" rx="1.5" fill="none" stroke="${C}" stroke-width="2"/><rect x="17" y="3" width="10" height="10" rx="1.5" fill="none" stroke="${C}" stroke-width="2"/><rect x="3" y="17" width="10" height="10" rx="1.5" fill="none" stroke="${C}" stroke-width="2"/><rect x="6.5" y="6.5" width="3" height="3" fill="${C}"/><rect x="20.5" y="6.5" width="3" height="3" fill="${C}"/><rect x="6.5" y="20.5" width="3" height="3" fill="${C}"/><path d="M17 17h4v4h-4zM23 21h4v6h-4zM17 23h4v4h-4zM23 17h4" fill="${C}"/>`,
    '0 0 30 30',
  ),
  trend: doc(
    `<rect x="2" y="2" width="20" height="20" rx="5" fill="${R}"/><path d="M6 15.5l3.5-4 3 2.5L18 8" fill="none" stroke="${W}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  classify: doc(
    `<path d="M11 3.05A9 9 0 1 0 20.95 13H11z" fill="${R}"/><path d="M13 1.05V11h9.95A10 10 0 0 0 13 1.05z" fill="${GOLD}"/>`,
  ),

  // promotion
  invite: line(
    R,
    'M10 11.5a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM2.5 20.5c.7-3.8 3.7-6 7.5-6 1.5 0 2.8.3 4 1M18.5 13v7M15 16.5h7',
  ),
  icon_income: badge(R, 'M8 6.5l4 4.5 4-4.5M12 11v7M8.5 12.5h7M8.5 15.5h7'),
  icon_team: line(
    R,
    'M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM2.5 20c.6-3.4 3.1-5.5 6.5-5.5s5.9 2.1 6.5 5.5M16 4.3a3.5 3.5 0 0 1 0 6.4M18 14.8c1.9.8 3.1 2.6 3.5 5.2',
  ),
  icon_school: line(R, 'M2 9l10-5 10 5-10 5zM6 11v5.5c1.5 1.5 3.7 2.5 6 2.5s4.5-1 6-2.5V11M22 9v6'),
  icon_phone: doc(
    `<path d="M6.6 2.5l3 .6 1.2 4.4-2.2 1.7a12 12 0 0 0 6.2 6.2l1.7-2.2 4.4 1.2.6 3c.1.8-.5 1.6-1.3 1.6C11.3 19 5 12.7 5 4.8c0-.8.8-1.4 1.6-1.3z" fill="${R}"/>`,
  ),
  icon_video: doc(
    `<rect x="2" y="4" width="20" height="16" rx="3" fill="${R}"/><path d="M10 8.5v7l6-3.5z" fill="${W}"/>`,
  ),
  hot: doc(
    `<path d="M12 2c.5 3.5 5.5 6 5.5 11.5A5.5 5.5 0 0 1 12 22a5.5 5.5 0 0 1-5.5-5.5c0-2.6 1.5-4.3 2.7-5.6.2 1.6 1 2.6 2 3C11 10 11.2 5.5 12 2z" fill="${ORANGE}"/>`,
  ),
  icon_partner: doc(
    `<path d="M3 8l4.5 3.5L12 4l4.5 7.5L21 8l-2 11H5z" fill="${GOLD}"/><rect x="5" y="19.5" width="14" height="2" rx="1" fill="${GOLD}"/>`,
  ),
  have: doc(
    `<rect x="1" y="1" width="70" height="18" rx="9" fill="${R}"/><path d="M28 10.2l3 3 6.5-6.5" fill="none" stroke="${W}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
    '0 0 72 20',
  ),

  // Mine tab and account
  achievement: line(
    R,
    'M7 4h10v5a5 5 0 0 1-10 0zM7 6H4v1.5A3.5 3.5 0 0 0 7.5 11M17 6h3v1.5a3.5 3.5 0 0 1-3.5 3.5M12 14v4M8 21h8l-1-3H9z',
    1.8,
  ),
  setting: doc(
    `<path d="M12 2.5l2 2.3 3-.4.8 2.9 2.7 1.4-.9 2.9.9 2.9-2.7 1.4-.8 2.9-3-.4-2 2.3-2-2.3-3 .4-.8-2.9-2.7-1.4.9-2.9-.9-2.9 2.7-1.4.8-2.9 3 .4z" fill="none" stroke="${C}" stroke-width="1.8" stroke-linejoin="round"/><circle cx="12" cy="12" r="3" fill="none" stroke="${C}" stroke-width="1.8"/>`,
  ),
  helpcenter: doc(
    `<circle cx="12" cy="12" r="9.5" fill="none" stroke="${C}" stroke-width="1.8"/><path d="M9.2 9.3a2.9 2.9 0 0 1 5.6 1c0 2-2.8 2.4-2.8 4.2" fill="none" stroke="${C}" stroke-width="1.8" stroke-linecap="round"/><circle cx="12" cy="17.6" r="1.1" fill="${C}"/>`,
  ),
  about: doc(
    `<circle cx="12" cy="12" r="9.5" fill="none" stroke="${C}" stroke-width="1.8"/><path d="M12 10.5v7" stroke="${C}" stroke-width="2" stroke-linecap="round"/><circle cx="12" cy="7" r="1.2" fill="${C}"/>`,
  ),
  card: line(W, 'M2.5 5.5h19v13h-19zM2.5 9.5h19M6 15h4', 1.8),
  detail: line(W, 'M5 3h14v18H5zM8.5 8h7M8.5 12h7M8.5 16h4', 1.8),
  icon_warning: doc(
    `<path d="M12 2.5L22.5 21h-21z" fill="${R}" stroke="${R}" stroke-width="1.5" stroke-linejoin="round"/><path d="M12 9v6" stroke="${W}" stroke-width="2.2" stroke-linecap="round"/><circle cx="12" cy="18" r="1.3" fill="${W}"/>`,
  ),

  // income and expense records
  icon_sold: badge(G, 'M8 6.5l4 4.5 4-4.5M12 11v7M8.5 12.5h7M8.5 15.5h7'),
  icon_wepay: doc(
    `<circle cx="12" cy="12" r="11" fill="#09BB07"/><path d="M10 6.5c-3 0-5.5 2-5.5 4.5 0 1.4.8 2.7 2 3.5l-.5 1.8 2.1-1.1c.6.2 1.2.3 1.9.3-.2-.5-.3-1-.3-1.5 0-2.8 2.7-5 6-5h.3C15.3 7.8 12.9 6.5 10 6.5z" fill="${W}"/><path d="M16 10c-2.5 0-4.5 1.6-4.5 3.6s2 3.6 4.5 3.6c.5 0 1-.1 1.5-.2l1.7.9-.4-1.5c1-.7 1.7-1.7 1.7-2.8 0-2-2-3.6-4.5-3.6z" fill="${W}"/>`,
  ),
  icon_zfb: doc(
    `<rect x="1" y="1" width="22" height="22" rx="5" fill="#1677FF"/><path d="M6 8h12M12 5.5V11M7.5 11h9c-.9 3.6-3.9 6.5-9.5 7.5M9 13.5c2.3 1.3 5.6 3 9 4" fill="none" stroke="${W}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  icon_balance: doc(
    `<rect x="2.5" y="5" width="19" height="15" rx="3" fill="#FB8A3E"/><path d="M15 11h6.5v4H15a2 2 0 0 1 0-4z" fill="${W}"/><circle cx="15.5" cy="13" r="1" fill="#FB8A3E"/>`,
  ),
  icon_dbf: doc(
    `<ellipse cx="12" cy="6.5" rx="7.5" ry="3" fill="${GOLD}"/><path d="M4.5 6.5v5c0 1.7 3.4 3 7.5 3s7.5-1.3 7.5-3v-5M4.5 11.5v5c0 1.7 3.4 3 7.5 3s7.5-1.3 7.5-3v-5" fill="none" stroke="${GOLD}" stroke-width="1.8"/>`,
  ),
  icon_transfer: badge(BLUE, 'M7 9.5h10l-3-3M17 14.5H7l3 3'),
  detail_icon_balance: doc(
    `<rect x="2.5" y="5" width="19" height="15" rx="3" fill="${R}"/><path d="M15 11h6.5v4H15a2 2 0 0 1 0-4z" fill="${W}"/><circle cx="15.5" cy="13" r="1" fill="${R}"/>`,
  ),
  icon_commission: badge(R, 'M8 16l8-8M8.8 9.3h.1M15.2 14.7h.1'),
  icon_extend: doc(
    `<path d="M3 9.5h4l9-5v15l-9-5H3z" fill="${R}"/><path d="M7 14.5l1.5 5h3L10 15.5M19 9a4 4 0 0 1 0 6" fill="none" stroke="${R}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),

  // messages and support
  personal_message: line(C, 'M4 5h16v11H9l-4 3.5V16H4z', 1.8),
  icon_information: badge(BLUE, 'M12 11v6M12 7.5v.1'),
  icon_delivery: doc(
    `<path d="M2 6h12v10H2zM14 9.5h4.5L22 13v3h-8z" fill="${ORANGE}"/><circle cx="6.5" cy="17.5" r="2" fill="${W}" stroke="${ORANGE}" stroke-width="1.5"/><circle cx="17.5" cy="17.5" r="2" fill="${W}" stroke="${ORANGE}" stroke-width="1.5"/>`,
  ),
  icon_budget: badge(R, 'M8 6.5l4 4.5 4-4.5M12 11v7M8.5 12.5h7M8.5 15.5h7'),
  icon_notice: doc(
    `<path d="M12 3a6 6 0 0 0-6 6v4.5L4 17h16l-2-3.5V9a6 6 0 0 0-6-6z" fill="${GOLD}"/><path d="M9.5 19a2.5 2.5 0 0 0 5 0z" fill="${GOLD}"/>`,
  ),
  icon_business: doc(
    `<rect x="2.5" y="7" width="19" height="13" rx="2" fill="${BLUE}"/><path d="M9 7V4.5h6V7M2.5 12.5h19" fill="none" stroke="${W}" stroke-width="1.6"/>`,
  ),
};
