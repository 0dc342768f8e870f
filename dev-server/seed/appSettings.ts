// The client firm's app settings, as `GET user/appSettings` serves them. `base` is the server's own address,
// ending in "/", so image links point back at this server.

export function seedAppSettings(base: string): Record<string, unknown> {
  // The two parts are joined as they stand, with no slash added, dropped or escaped: base 'X/' and
  // 'demo/garden.png' give 'X/uploads/demo/garden.png'. A base without its final slash would run
  // into 'uploads', and a name that starts with a slash would double it.
  const upload = (name: string) => `${base}uploads/${name}`;
  // Each call builds a new object, so changing one result does not touch the next. Value formats
  // are mixed: switches are the numbers 0 and 1, user_min_age is text, and unset colours stay
  // present as null. The link list, access_types and the location outline are JSON text inside the
  // object, so a reader must parse them separately, while app_main_language is a plain nested
  // object. The outline has five latitude and longitude pairs and does not repeat the first at the
  // end. The loose return type lets a renamed key or a changed value type compile unnoticed.
  return {
    logo: upload('media_library/logo/QVPBmxl2H381nsmqPBsi80CiCs4QpmkIyLxL9zgb.png'),
    login_image: upload('media_library/logo/kA29ggADPDVsNqwpAZiYmM9YRvp21N7cBbOw7gtM.png'),
    login_image_background: upload('media_library/logo/vwY06J4nv31hkzw1n2Gn1ndwfaZ2zhleJtQLYzOu.png'),
    footer_background_pattern_image: null,
    default_avatar: upload('demo/garden.png'),

    main_color: '#4F199D',
    main_color2: '#EEA5C7',
    main_color3: '#F9F5FF',
    main_color4: '#525252',
    main_color5: '#E5D9F8',
    background_Color: '#fafafa',
    homeBorderColor: '#f6f6f6',
    black_Color: '#1d1d1d',
    gery_Color: '#909090',
    light_Grey: '#e9e9e9',
    light_Purple: '#E5D9F8',
    pending_Color: '#edc16f',
    cancel_Color: '#f05858',
    progress_Color: '#6ece8f',
    done_color: '#6ECE8F',
    shadow_color: '#e9e9e9',
    error_color: '#ff0000',
    field_placeholder_color: '#1D1D1D',
    field_placeholder_bottom_color: '#dddddd',
    footer_background_color: '#ffffff',
    footer_active_icon_color: null,
    footer_text_color: '#4F199D',
    header_background_color: null,
    header_text_color: null,
    icon_color: null,
    filled_notification_image: 0,
    login_background_color: '#ffffff',
    login_button_color: '#4F199D',
    login_button_title_color: '#ffffff',

    has_destinations_step: 0,
    skip_login: 0,
    verify_owner_via_id: 0,
    owner_can_edit_profile: 1,
    owner_can_manage_mates: 1,
    user_min_age: '14',
    show_request_as_owner_alert_home: 1,

    lucky_url: 'https://example.com/lucky-draw',
    lucky_icon_image: upload('icons/lucky-outline.png'),
    more_menu_external_links: JSON.stringify([
      { name: 'Resort website', icon: upload('icons/website-outline.png'), link: 'https://example.com/' },
      {
        name: 'Beach rules',
        icon: upload('icons/rules-outline.png'),
        link: 'https://example.com/beach-rules',
      },
    ]),

    card_payment_provider: 'paymob',
    payment_order_mandatory: 1,
    payments_percentage: 2,
    has_unit_deposit: 1,
    has_aui_payments: 1,
    corvale_processing_fees_percentage: 1.5,
    contact_us_voice_availability: 1,

    access_control_gate_required: 0,
    access_control_has_car_plate: 1,
    access_types: JSON.stringify([1, 2, 3]),
    access_arabic_only: 0,
    owner_must_be_resident: 0,
    enable_guest_invitations_location_restriction: 0,
    // The grounds of the demo destination (Dovra Resort, around 31.05 N 28.45 E), vertices as numeric texts.
    guest_invitations_geo_location: JSON.stringify([
      ['31.0400', '28.4300'],
      ['31.0400', '28.4700'],
      ['31.0550', '28.4750'],
      ['31.0650', '28.4500'],
      ['31.0550', '28.4250'],
    ]),
    services_terms_and_conditions:
      'Service visits are confirmed by the management. Cancel at least 24 hours ahead.',

    app_main_language: { id: 1, name: 'English', code: 'en', is_rtl: 0 },
  };
}
