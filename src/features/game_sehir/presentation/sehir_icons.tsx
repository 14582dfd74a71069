// The city game's icons, named as in the Material set and drawn in one 24-unit box in the given
// colour. Shapes are simplified; each keeps its meaning.

const PATHS: Readonly<Record<string, string>> = {
  house_rounded: 'M12 3l9 8h-3v9h-5v-6h-2v6H6v-9H3z',
  storefront_rounded: 'M3 4h18l1 5a3 3 0 0 1-2 2.8V20H4v-8.2A3 3 0 0 1 2 9zm5 10v4h3v-4z',
  factory_rounded: 'M2 21V10l6 3V10l6 3V4h3v6l5-2v13z',
  directions_boat_rounded:
    'M4 20c2 1 4 1 6 0 2 1 4 1 6 0 1 .5 2.5 1 4 1v-2l2-6-10-4-10 4 2 6zM8 3h8v5l-4-1.5L8 8z',
  cabin: 'M12 3l10 9h-3v8H5v-8H2zm-2 11v6h4v-6z',
  holiday_village: 'M1 20V10l5-5 5 5v10zm11 0V9l5-5 6 6v10zM4 14v3h4v-3z',
  cottage: 'M12 3l9 7-1.5 2L18 11v9H6v-9l-1.5 1L3 10zm-2 11v6h4v-6z',
  apartment: 'M4 21V3h11v6h5v12h-7v-4h-3v4zm3-15v2h2V6zm4 0v2h2V6zm-4 4v2h2v-2zm4 0v2h2v-2z',
  villa: 'M2 21v-9l7-6 4 3V4h4v6l5 3v8zm7-5v5h3v-5z',
  bakery_dining: 'M4 15c0-5 3-9 8-9s8 4 8 9l-3 3H7zm6-6l-2 7m6-7l2 7',
  local_cafe:
    'M3 20h16v1H3zM4 5h13v2h2a3 3 0 0 1 0 6h-2.3A6 6 0 0 1 11 18H10a6 6 0 0 1-6-6zm13 4v2h2a1 1 0 0 0 0-2z',
  local_florist:
    'M12 22a9 9 0 0 0 9-9 9 9 0 0 0-9 9zm0 0a9 9 0 0 1-9-9 9 9 0 0 1 9 9zM12 4a3 3 0 0 1 3 3 3 3 0 1 1-6 0 3 3 0 0 1 3-3z',
  menu_book: 'M2 5c3-1 6-1 9 1v14c-3-2-6-2-9-1zm11 1c3-2 6-2 9-1v14c-3-1-6-1-9 1z',
  local_grocery_store:
    'M1 3h4l3 10h10l3-8H7l-1-2zM9 17a2 2 0 1 1 0 4 2 2 0 0 1 0-4zm8 0a2 2 0 1 1 0 4 2 2 0 0 1 0-4z',
  handyman: 'M14 2l5 5-3 1-6 6 2 2-2 2-6-6 2-2 2 2 6-6zM13 15l2-2 7 7-2 2z',
  warehouse: 'M2 21V8l10-5 10 5v13h-3V11H5v10zm5-8h10v2H7zm0 4h10v2H7z',
  wind_power: 'M11 11L6 3l6 5 6-5-5 8 9 1-9 1v9h-2v-9l-9-1z',
  factory: 'M2 21V10l6 3V10l6 3V4h3v6l5-2v13zm4-4v2h2v-2zm5 0v2h2v-2zm5 0v2h2v-2z',
  electric_bolt: 'M13 2L4 14h6l-1 8 9-12h-6z',
  phishing: 'M18 2a3 3 0 0 1 1 5.8V15a7 7 0 0 1-14 0v-3l4 4H7a5 5 0 0 0 10 0V7.8A3 3 0 0 1 18 2z',
  anchor:
    'M12 2a3 3 0 0 1 1 5.8V10h3v2h-3v7.9A7 7 0 0 0 19 14h-2l3-3 3 3h-2a9 9 0 0 1-18 0H1l3-3 3 3H5a7 7 0 0 0 6 5.9V12H8v-2h3V7.8A3 3 0 0 1 12 2z',
  sailing: 'M11 2v14H4zm2 3l7 11h-7zM2 18h20l-3 4H5z',
  directions_boat: 'M3 20c3 1 6 1 9-1 3 2 6 2 9 1v-3l-2-5-7-3-7 3-2 5zM7 3h10v5l-5-2-5 2z',
  precision_manufacturing: 'M3 21h8v-2H8l4-8 4 2 4-4-3-3-4 2-6 9H3zm11-17a2 2 0 1 1 0 4 2 2 0 0 1 0-4z',
  flag_rounded: 'M5 3h2v18H5zm3 1h11l-2.5 4L19 12H8z',
  newspaper:
    'M3 4h15v15a2 2 0 0 0 2 2H5a2 2 0 0 1-2-2zm3 3v4h5V7zm7 0v1h3V7zm0 3v1h3v-1zm-7 3v1h10v-1zm0 3v1h10v-1zM19 8h2v11a1 1 0 0 1-2 0z',
  arrow_upward_rounded: 'M12 3l8 8-1.5 1.5L13 7v14h-2V7l-5.5 5.5L4 11z',
  workspace_premium_rounded:
    'M12 2a7 7 0 0 1 4.5 12.4V22L12 20l-4.5 2v-7.6A7 7 0 0 1 12 2zm0 3l-1.2 2.6L8 8l2 2-.5 2.8 2.5-1.3 2.5 1.3L14 10l2-2-2.8-.4z',
  sell_outlined: 'M3 3h8l10 10-8 8L3 11zm2 2v5.2l8 8 5.2-5.2-8-8zm2.5 1a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3z',
  savings_rounded:
    'M4 9a7 6 0 0 1 13-2l3-1-1 4a6 6 0 0 1 2 2v3h-2l-2 3v3h-3v-2H9v2H6v-3a7 6 0 0 1-2-9zm10 1a1 1 0 1 0 0 2 1 1 0 0 0 0-2z',
  location_city_rounded:
    'M3 21V9h6V5l3-2 3 2v6h6v10zm2-2h2v-2H5zm0-4h2v-2H5zm6 4h2v-2h-2zm0-4h2v-2h-2zm0-4h2V9h-2zm6 8h2v-2h-2zm0-4h2v-2h-2z',
  apartment_rounded: 'M4 21V3h11v6h5v12h-7v-4h-3v4zm3-15v2h2V6zm4 0v2h2V6zm-4 4v2h2v-2zm4 0v2h2v-2z',
  arrow_forward_rounded: 'M4 11h12.2l-5.6-5.6L12 4l8 8-8 8-1.4-1.4 5.6-5.6H4z',
  timer_outlined:
    'M9 1h6v2H9zm3 4a8 8 0 1 1 0 16 8 8 0 0 1 0-16zm0 2a6 6 0 1 0 0 12 6 6 0 0 0 0-12zm-1 2h2v5h-2zm7.3-3.7l1.4 1.4-1.5 1.5-1.4-1.4z',
  casino_outlined:
    'M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zm0 2v14h14V5zm2.5 1a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3zm9 9a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3zm-4.5-4.5a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3z',
  account_balance_outlined:
    'M12 1l10 5v2H2V6zm0 2.2L6.5 6h11zM4 10h2v7H4zm5 0h2v7H9zm4 0h2v7h-2zm5 0h2v7h-2zM2 19h20v3H2z',
  workspace_premium_outlined:
    'M12 2a7 7 0 0 1 4.5 12.4V22L12 20l-4.5 2v-7.6A7 7 0 0 1 12 2zm0 2a5 5 0 1 0 0 10 5 5 0 0 0 0-10zm0 2l1.2 2.4 2.6.4-1.9 1.8.5 2.6-2.4-1.3-2.4 1.3.5-2.6-1.9-1.8 2.6-.4z',
  handshake_outlined:
    'M2 9l4-4 4 2 2-1 2 1 4-2 4 4-3 5-1 .5L13 19a1.5 1.5 0 0 1-2.1 0L5.6 13.7 5 14zm2.8.3l2.2 3.1 5 5 4.6-4.6 1.8-3L16 7.6l-4 2-3.6-1.8z',
  emoji_events:
    'M7 2h10v2h4v3a4 4 0 0 1-4 4h-.3A5 5 0 0 1 13 14.9V18h4v3H7v-3h4v-3.1A5 5 0 0 1 7.3 11H7a4 4 0 0 1-4-4V4h4zm10 4v3a2 2 0 0 0 2-2V6zM5 6v1a2 2 0 0 0 2 2V6z',
  star_rounded: 'M12 2l3 6.5 7 .8-5.2 4.8 1.4 7L12 17.6 5.8 21l1.4-7L2 9.3l7-.8z',
  trending_up: 'M2 17l6-6 4 4 6-6-2-2h6v6l-2-2-8 8-4-4-4.6 4.6z',
  emoji_food_beverage_rounded:
    'M2 20h18v1H2zM4 7h13v2h2a3 3 0 0 1 0 6h-2a6 6 0 0 1-6 4H10a6 6 0 0 1-6-6zm13 4v2h2a1 1 0 0 0 0-2zM8 2c1 1 1 2 0 3M12 2c1 1 1 2 0 3',
  upgrade: 'M12 3l7 7h-4v6H9v-6H5zM5 18h14v3H5z',
  swap_horiz: 'M7 5l-5 4 5 4v-3h7V8H7zm10 6v3h-7v2h7v3l5-4z',
  swap_horiz_rounded: 'M7 5l-5 4 5 4v-3h7V8H7zm10 6v3h-7v2h7v3l5-4z',
  home_work_outlined:
    'M1 21V11l7-6 7 6v10H10v-5H6v5zm2-2h1v-5h8v5h1v-7l-5-4-5 4zM12 3h11v18h-6v-2h4V5h-7zm6 3h2v2h-2zm0 4h2v2h-2zm0 4h2v2h-2z',
  check: 'M9 16.2L4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z',
  celebration: 'M2 22l5-14 9 9zm9-18c2 0 3 1 3 3m3-5l1 2m3 2l-2 1m1 6c-2-1-4 0-5 1',
  cake_rounded:
    'M12 2c1 1.5 1 3 0 4-1-1-1-2.5 0-4zM4 11h16v4c-2 1-4 1-5 0-1 1-4 1-6 0-1 1-3 1-5 0zm0 6c2 1 4 1 5 0 2 1 4 1 6 0 1 1 3 1 5 0v4H4zM11 7h2v3h-2z',
  volunteer_activism:
    'M1 11h4v11H1zm6 0l5 1a2 2 0 0 1 0 4h-2v1h6l5-3 2 2-7 5H7zm9-9a3 3 0 0 1 3 3c0 3-5 6-5 6s-5-3-5-6a3 3 0 0 1 5-2z',
  handshake:
    'M2 9l4-4 4 2 2-1 2 1 4-2 4 4-3 5-1 .5L13 19a1.5 1.5 0 0 1-2.1 0L5.6 13.7 5 14zm6 1l3.5 3.5 1.4-1.4L9.4 8.6z',
  savings:
    'M4 9a7 6 0 0 1 13-2l3-1-1 4a6 6 0 0 1 2 2v3h-2l-2 3v3h-3v-2H9v2H6v-3a7 6 0 0 1-2-9zm10 1a1 1 0 1 0 0 2 1 1 0 0 0 0-2z',
  roofing: 'M12 3L1 11l1.5 2L12 6l9.5 7 1.5-2zM6 13v8h12v-8l-6-4.5zm4 3h4v5h-4z',
  flag: 'M5 3h2v18H5zm3 1h11l-2.5 4L19 12H8z',
  storefront: 'M3 4h18l1 5a3 3 0 0 1-2 2.8V20H4v-8.2A3 3 0 0 1 2 9zm5 10v4h3v-4z',
  thunderstorm: 'M7 15a5 5 0 0 1 0-10 6 6 0 0 1 11 2 4 4 0 0 1 0 8h-3l-4 7 1-5H9l2-2z',
  info_outline:
    'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm0 2a8 8 0 1 0 0 16 8 8 0 0 0 0-16zm-1 7h2v6h-2zm0-4h2v2h-2z',
  tea_cup:
    'M3 9h14v2h2a3 3 0 0 1 0 6h-2.5A7 7 0 0 1 10 20h0a7 7 0 0 1-7-7zm14 4v2h2a1 1 0 0 0 0-2zM2 21h16v1H2z',
};

export function SehirIcon(props: { readonly name: string; readonly size: number; readonly color: string }) {
  const d = PATHS[props.name] ?? PATHS['newspaper'];
  return (
    <svg
      width={props.size}
      height={props.size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-icon={props.name}
      style={{ display: 'block', flex: 'none' }}
    >
      <path d={d} fill={props.color} stroke={props.color} strokeWidth={0.4} strokeLinejoin="round" />
    </svg>
  );
}
