// The shared views' icons and the frames every icon set draws through. Every icon of the app lives
// in this folder, one file per set, so that a screen loads only its own set:
//   shared_icons   line icons of the shared views, and line drawings several sets use
//   account_icons  the sign-in and account screens (line)
//   rooms_icons    the rooms home (line)
//   legal_icons    the consent screen and the update banner (line)
//   room_icons     the live room's widgets and the mini room bar (filled)
//   room_page_icons  the live room page's bars and status views (filled)
//   banner_icons   the room banners and the mini room prompts (filled)
//   membership_icons  the sign-up, verification and invites screens (line)
//   media_icons    the message photo views (line)
//   social_icons   the follow lists (line)
//   update_icons   the update gate and the update offer (line)
//   settings_icons the settings screen (line)
//   notification_icons  the notification settings and the push banner (line)
//   deniz_icons    the sea battle (filled)
//   bilgi_icons    the trivia (filled)
//   zar_yolu_icons the dice race's rules (filled)
//   game_icons     the games' shared views: strip, cards, room chip, lead sheet (filled)
//   bolge_fx_icons the territory game's painted icons: one path table for the DOM and the canvas
// A drawing is defined once; a set that shows another set's drawing in its own look binds it.
// A filled drawing whose name a line drawing has is named `…FilledIcon`.

export * from './frames';
export * from './shared_icons';
