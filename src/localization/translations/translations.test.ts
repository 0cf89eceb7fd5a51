/*
 * Holds both translation tables to a written catalogue, so that no text is added, dropped or
 * reworded in one place alone. The catalogue is the reference: its first column gives the keys
 * that both tables must have, the other two give the Spanish and English texts. One test compares
 * the key sets, one runs per row and compares the texts, and the last fixes how the two languages
 * are named. The tables are read directly, without the lookup in translate, so neither fallback
 * nor placeholder filling can alter what is compared.
 */
import { en } from './en';
import { es } from './es';

// The catalogue as written for readers, key by key: [key, Spanish, English].
const CATALOGUE: [string, string, string][] = [
  ['save', 'Guardar', 'Save'],
  ['saved', 'Guardado', 'Saved'],
  ['share', 'Compartir', 'Share'],
  // The reading view's listen action, and what a screen reader says for its text size button.
  ['reading_listen', 'Escuchar', 'Listen'],
  ['reading_listen_pause', 'Pausar', 'Pause'],
  ['reading_listen_resume', 'Reanudar', 'Resume'],
  ['reading_listen_stop', 'Detener', 'Stop'],
  ['reading_listen_failed', 'No se pudo leer en voz alta.', 'It could not be read aloud.'],
  ['reading_text_size_label', 'Tamaño del texto: {{size}}', 'Text size: {{size}}'],
  ['update', 'Actualizar', 'Update'],
  ['updating', 'Actualizando', 'Updating'],
  ['learn_more', 'Conocer más', 'Learn more'],
  ['try_again', 'Intentar de nuevo', 'Try again'],
  ['continue', 'Continuar', 'Continue'],
  ['enable', 'Habilitar', 'Enable'],
  ['get_started', 'Empezar', 'Get started'],
  ['done', 'Listo', 'Done'],
  ['link_unsupported', 'Enlace no soportado', 'Link unsupported'],
  ['info_no_updates_available', 'No hay actualización disponible', 'No updates available'],
  ['author', 'Autor', 'Author'],
  ['shared_from', 'Compartido desde', 'Shared from'],
  ['share_download_it_here', 'Descargala aquí: {{link}}', 'Download it here: {{link}}'],
  ['share_app_with_friend_text', 'Hey, estoy usando Aubelion y me gustaría compartirla contigo.', "Hey, I am using Aubelion and I'd like to share it with you."],
  ['follow_us_on_share_text', 'Síguenos en facebook, instagram y twitter como @halcyra', 'Follow us on facebook, instagram and twitter as @halcyra'],
  // The web's stand-in for a missing share sheet.
  ['share_copied_to_clipboard', 'Texto copiado al portapapeles', 'Text copied to the clipboard'],
  ['intro_welcome_title', 'Bienvenido a Ravuvuvera', 'Welcome to Ravuvuvera'],
  ['intro_welcome_subtitle', '¡Ahora eres parte de la familia halcyra! Compártelo con todos y sé un instrumento de Dios para otros.', 'You are now part of halcyra family! Share us with your friends and be an instrument of God for them!'],
  ['intro_welcome_back_title', '¡Hola, nuevamente!', 'Welcome back!'],
  ['intro_welcome_downloading', 'Descargando aubeliones', 'Downloading aubeliones'],
  ['intro_welcome_back_subtitle', 'Estamos actualizando aubeliones para mantenerte actualizado. ¡Espera un momento!', 'We are updating aubeliones in order to keep you up-to-date. Wait a moment!'],
  ['error_state_fetch_data', 'Se produjo un error actualizando los datos.', 'An error occurred when update aubeliones data.'],
  ['error_state_fetch_aubelions_toast', 'Se produjo un error al descargar aubeliones del {{year}}.', 'An error occurred when downloading {{year}} aubeliones.'],
  ['error_state_fetch_aubelions', 'Se produjo un error al descargar aubeliones. Chequea tu conexión a internet.', 'An error occurred when downloading aubeliones. Check your internet connection.'],
  // The service answered, but holds nothing for today: not the reader's connection.
  ['error_state_no_aubelion_today', 'El aubelion de hoy todavía no está disponible. Vuelve a intentarlo más tarde.', "Today's aubelion is not available yet. Try again later."],
  // Stored data that could not be read is left alone for the run.
  ['error_state_storage_unreadable_toast', 'No se pudieron abrir tus datos guardados. Siguen intactos, pero lo que cambies ahora no se guardará.', 'Your saved data could not be opened. It is left untouched, but changes you make now will not be saved.'],
  ['empty_state_update_aubelions_cta', 'Actualizar aubeliones', 'Update aubelions'],
  ['empty_state_updating_aubelions_cta', 'Actualizando aubeliones...', 'Updating aubelions...'],
  ['home_not_aubelions', '#AubelionDeHoy no encontrado', '#AubelionDeHoy not found'],
  ['app_button_fetch', 'Obtener Aubelion', 'Fetch Aubelion'],
  ['app_button_go_to_current_screen', 'Ir a Aubelion Actual', 'Go to current Aubelion'],
  ['app_button_translate_to_en', 'Traducir a inglés', 'Translate to english'],
  ['app_button_translate_to_es', 'Traducir a español', 'Translate to spanish'],
  ['tab_home_title', 'Inicio', 'Home'],
  ['tab_my_favorites_title', 'Favoritos', 'Favorites'],
  ['tab_library_title', 'Librería', 'Library'],
  // What a screen reader says for a library year that is not stored, by its download state.
  ['library_year_download_label', '{{year}}, descargar', '{{year}}, download'],
  ['library_year_queued_label', '{{year}}, en espera', '{{year}}, waiting to download'],
  ['library_year_downloading_label', '{{year}}, descargando', '{{year}}, downloading'],
  // The library's search: its entry, field, states and the offer of the missing years.
  ['library_search_label', 'Buscar', 'Search'],
  ['search_input_label', 'Buscar en los años guardados', 'Search the stored years'],
  ['search_placeholder', 'Título, versículo, cita, texto o autor', 'Title, verse, citation, text or author'],
  ['search_clear_label', 'Borrar la búsqueda', 'Clear the search'],
  ['search_hint', 'Escribe una o más palabras. Se busca en los años guardados: {{stored}} de {{total}}.', 'Type one or more words. The stored years are searched: {{stored}} of {{total}}.'],
  ['search_preparing', 'Preparando la búsqueda… {{percent}} %', 'Preparing the search… {{percent}}%'],
  ['search_results_one', '1 resultado para «{{query}}»', '1 result for “{{query}}”'],
  ['search_results_other', '{{count}} resultados para «{{query}}»', '{{count}} results for “{{query}}”'],
  ['search_no_results', 'Sin resultados para «{{query}}»', 'No results for “{{query}}”'],
  ['search_missing_years', 'Años sin descargar: {{count}}. La búsqueda incluye solo los años guardados.', 'Years not downloaded: {{count}}. Only stored years are searched.'],
  ['search_download_missing', 'Descargar los años que faltan', 'Download the missing years'],
  ['search_downloading', 'Descargando {{year}}…', 'Downloading {{year}}…'],
  ['search_downloads_waiting', 'En espera: {{count}}', 'Waiting: {{count}}'],
  ['search_try_other_words', 'Prueba con otras palabras.', 'Try other words.'],
  ['tab_settings_title', 'Ajustes', 'Settings'],
  ['bottom_sheet_default_system', 'Predeterminado', 'System default'],
  ['bottom_sheet_on_system', 'Encendido', 'On'],
  ['bottom_sheet_off_system', 'Apagado', 'Off'],
  ['bottom_sheet_es', 'Español', 'Español'],
  ['bottom_sheet_en', 'English', 'English'],
  ['bottom_sheet_large', 'Largo', 'Large'],
  ['bottom_sheet_default', 'Predeterminado', 'Default'],
  ['bottom_sheet_small', 'Pequeño', 'Small'],
  // The three reading text sizes above the default one (the small one is `bottom_sheet_small`).
  ['bottom_sheet_text_size_large', 'Grande', 'Large'],
  ['bottom_sheet_text_size_larger', 'Más grande', 'Larger'],
  ['bottom_sheet_text_size_largest', 'Muy grande', 'Largest'],
  ['settings_dark_mode_title', 'Modo oscuro', 'Dark mode'],
  ['settings_language_title', 'Idioma', 'Language'],
  ['settings_text_size_title', 'Tamaño del texto', 'Text size'],
  ['settings_manage_notifications_title', 'Notificaciones', 'Manage notifications'],
  ['settings_updates_title', 'Actualizaciones', 'Updates'],
  ['settings_up_to_date_title', 'Versión de datos', 'Data version'],
  ['settings_check_for_updates_title', 'Buscar actualizaciones', 'Check for updates'],
  ['settings_auto_update_aubelions_title', 'Actualización automática', 'Auto-Update Ravuvuvera'],
  ['settings_new_update_available_title', '¡Nueva actualización disponible!', 'New update available!'],
  ['settings_checking_updates_title', 'Buscando...', 'Checking updates...'],
  // The backup of favourites and settings: its rows, the import's review and every reason a file is refused.
  ['settings_backup_title', 'Copia de seguridad', 'Backup'],
  ['settings_backup_export_title', 'Exportar mis favoritos', 'Export my favourites'],
  ['settings_backup_export_description', 'Tus favoritos y ajustes en un archivo', 'Your favourites and settings in one file'],
  ['settings_backup_import_title', 'Importar favoritos', 'Import favourites'],
  ['settings_backup_import_description', 'Añade los favoritos de un archivo exportado', 'Adds the favourites of an exported file'],
  ['backup_file_name', 'aubelion-favoritos', 'aubelion-favourites'],
  ['backup_exported', 'Favoritos exportados: {{count}}, con tus ajustes.', 'Favourites exported: {{count}}, with your settings.'],
  ['backup_export_failed', 'No se pudo exportar el archivo.', 'The file could not be exported.'],
  ['backup_import_summary', 'Favoritos en el archivo: {{total}}. Nuevos aquí: {{added}}.', 'Favourites in the file: {{total}}. New here: {{added}}.'],
  ['backup_import_download_years', 'Descargar los años que necesitan: {{years}}', 'Download the years they need: {{years}}'],
  ['backup_import_settings', 'Usar también los ajustes del archivo', "Also use the file's settings"],
  ['backup_import_settings_description', 'Apariencia, idioma y actualizaciones', 'Appearance, language and updates'],
  ['backup_import_confirm', 'Importar', 'Import'],
  ['backup_cancel', 'Cancelar', 'Cancel'],
  ['backup_imported', 'Favoritos añadidos: {{count}}.', 'Favourites added: {{count}}.'],
  ['backup_settings_applied', 'Ajustes aplicados.', 'Settings applied.'],
  ['backup_years_queued', 'Años en descarga: {{count}}.', 'Years downloading: {{count}}.'],
  ['backup_nothing_changed', 'No se cambió nada.', 'Nothing was changed.'],
  ['backup_error_unreadable', 'No se pudo abrir el archivo.', 'The file could not be opened.'],
  ['backup_error_too_large', 'El archivo es demasiado grande para ser una copia de favoritos (más de {{max}}).', 'The file is too large to be a favourites backup (over {{max}}).'],
  ['backup_error_not_json', 'El archivo no es un JSON válido.', 'The file is not valid JSON.'],
  ['backup_error_foreign', 'El archivo no es una copia de favoritos de Aubelion.', 'The file is not an Aubelion favourites backup.'],
  ['backup_error_newer', 'El archivo es de una versión más nueva de Aubelion: actualiza la aplicación e inténtalo de nuevo.', 'The file comes from a newer version of Aubelion: update the app and try again.'],
  ['backup_error_malformed', 'El archivo está dañado ({{where}}).', 'The file is damaged ({{where}}).'],
  ['settings_support_title', 'Soporte', 'Support'],
  ['settings_privacy_policy_title', 'Política de privacidad', 'Privacy policy'],
  ['settings_visit_web_title', 'Visitar a página web', 'Visit website'],
  ['settings_report_bug_title', 'Reportar incoveniente', 'Report a bug'],
  ['settings_about_title', 'Acerca', 'About'],
  ['settings_about_aubelion_title', 'Acerca Aubelion', 'About Aubelion'],
  ['settings_about_text', 'Aubelion es la aplicación oficial de halcyra hecha por escritores, donde encontrarás meditaciones con el objetivo de bendecir a otros a través del don de la escritura.', 'Aubelion is the official application of halcyra made by writters where you will find meditations with the aim of blessing others through the gift of writing.'],
  ['settings_about_share_friends_title', 'Compartir con amigos', 'Share with friends'],
  ['settings_about_rate_us_title', 'Califícanos', 'Rate us'],
  ['settings_about_version_title', 'Versión', 'Version'],
  ['settings_notifications_title', 'Notificaciones', 'Notifications'],
  ['settings_reminders_title', 'Recordatorios', 'Reminders'],
  ['settings_reminders_on_label', 'Encendido', 'On'],
  ['settings_reminders_schedule_label', 'Horario', 'Schedule'],
  // The names of the web time picker's three columns.
  ['settings_reminders_hour_label', 'Hora', 'Hour'],
  ['settings_reminders_minutes_label', 'Minutos', 'Minutes'],
  ['settings_reminders_period_label', 'AM o PM', 'AM or PM'],
  ['settings_reminders_sound_label', 'Tocar sonido', 'Play sound'],
  ['settings_reminders_vibration_label', 'Vibración', 'Vibrate'],
  ['settings_reminders_vibration_off', 'Desactivada', 'Off'],
  ['settings_reminders_vibration_default', 'Predeterminada', 'Default'],
  ['settings_reminders_vibration_short', 'Corta', 'Short'],
  ['settings_reminders_vibration_large', 'Larga', 'Large'],
  ['notifications_message_short_text', '¿Aún no has leído el aubelion?', "Still haven't read the aubelion?"],
  ['notifications_message_large_text', '¿Aún no has leído el aubelion? Dios tiene un mensaje para ti, entra ahora.', "Still haven't read the aubelion? God has a message for you, enter now!"],
  ['notifications_permissions_message', 'Habilite los permisos de notificaciones para seguir.', 'Enable notifications permissions to complete this action.'],
  // In a browser, once the permission is refused: where to allow it, or why it cannot be.
  ['notifications_permissions_blocked_help', 'Las notificaciones de este sitio están bloqueadas. Para permitirlas, abre la configuración del sitio en tu navegador (el icono junto a la dirección), elige Permitir en Notificaciones y vuelve a pulsar Habilitar.', 'Notifications from this site are blocked. To allow them, open the site settings in your browser (the icon beside the address), choose Allow for Notifications and press Enable again.'],
  ['notifications_permissions_unavailable_help', 'Este navegador no deja que los sitios muestren notificaciones. En iPhone, añade Aubelion a tu pantalla de inicio y ábrela desde allí.', 'This browser does not let web sites show notifications. On iPhone, add Aubelion to your Home Screen and open it from there.'],
  // The reminder's channel in Android's notification settings: what sets each one apart.
  ['notifications_channel_sound_vibrate', 'Recordatorio diario: sonido y vibración', 'Daily reminder: sound and vibration'],
  ['notifications_channel_sound_vibrate_short', 'Recordatorio diario: sonido y vibración corta', 'Daily reminder: sound and short vibration'],
  ['notifications_channel_sound_vibrate_long', 'Recordatorio diario: sonido y vibración larga', 'Daily reminder: sound and long vibration'],
  ['notifications_channel_sound_only', 'Recordatorio diario: solo sonido', 'Daily reminder: sound only'],
  ['notifications_channel_vibrate_only', 'Recordatorio diario: solo vibración', 'Daily reminder: vibrate only'],
  ['notifications_channel_vibrate_only_short', 'Recordatorio diario: solo vibración corta', 'Daily reminder: short vibration only'],
  ['notifications_channel_vibrate_only_long', 'Recordatorio diario: solo vibración larga', 'Daily reminder: long vibration only'],
  ['notifications_channel_silent', 'Recordatorio diario: silencioso', 'Daily reminder: silent'],
  ['my_favorites_add_favorite_label', 'Agregar a favoritos', 'Add to favorites'],
  ['my_favorites_added_favorite_label', 'Agregado a favoritos', 'Added to favorites'],
  ['my_favorites_remove_favorite_label', 'Remover de favoritos', 'Remove from favorites'],
  ['my_favorites_removed_favorite_label', 'Removido de favoritos', 'Removed from favorites'],
  ['my_favorites_not_favorite', 'Aún no tienes ningún favorito.', "You don't have any favorite yet."],
  // What a screen reader says for the back arrow of a bar.
  ['navigation_back_label', 'Volver', 'Back'],
];

// A new text needs four edits to pass: a row in the catalogue, an entry in each table, and a
// higher count in the first test. Removing a text takes the same four in reverse. A changed
// wording needs the catalogue and the table concerned.
describe('translation tables', () => {
  it('hold the same 150 keys, the catalogue\'s', () => {
    // Mapping gives a new array, so sorting it leaves the catalogue in its written order. Keys are
    // taken as plain strings: search_results_one and search_results_other are two separate keys
    // here, although they are the singular and plural of one message.
    const keys = CATALOGUE.map(([key]) => key).sort();
    // The comparisons below would still pass if a key vanished from the catalogue and from both
    // tables together; 149 against 150 shows it. A row entered twice is noticed too, as it raises
    // the count to 151.
    expect(keys).toHaveLength(150);
    // Both sides are sorted the same way, so the order in which a table declares its keys is free.
    // Equality works in both directions: a key the table lacks fails, and so does an extra one the
    // catalogue does not list.
    expect(Object.keys(es).sort()).toEqual(keys);
    // Matching the same list also makes the two tables equal to each other. This matters because a
    // missing English text would raise no error in the app: the lookup goes on to the Spanish
    // table, and an English reader would simply see Spanish.
    expect(Object.keys(en).sort()).toEqual(keys);
  });

  // Each row becomes a test of its own, with its three strings passed as the arguments. The
  // title's %s takes the first of them, so a failure names the key, as in "save holds its exact
  // texts", and the remaining rows still run.
  it.each(CATALOGUE)('%s holds its exact texts', (key, spanish, english) => {
    // The comparison is exact, down to accents, punctuation and spaces. Placeholders are compared
    // unfilled: "{{year}}, descargar" must hold the braces and the name year, since a renamed
    // placeholder would no longer be filled by callers that pass year. The cast only satisfies the
    // compiler, because catalogue keys are typed as plain strings; a key the table lacks reads as
    // undefined and fails here.
    expect(es[key as keyof typeof es]).toBe(spanish);
    // Both text columns are plain strings, so the compiler accepts a row with its languages
    // swapped. These two checks do not: with 'Save' and 'Guardar' exchanged, both tables would
    // disagree with the row.
    expect(en[key as keyof typeof en]).toBe(english);
  });

  // A language's name is not translated, so a reader facing an app in a language they cannot read
  // still recognises their own. The row tests already cover these four texts, but they would
  // follow a catalogue edited to say otherwise; this one states the rule by itself.
  it('names each language in itself in both tables', () => {
    // The Spanish table says "English" and not the Spanish word for it.
    expect([es.bottom_sheet_es, es.bottom_sheet_en]).toEqual(['Español', 'English']);
    // The English table keeps "Español", accent and tilde included. The rule covers these two
    // labels only: app_button_translate_to_es does use the English word, in "Translate to
    // spanish".
    expect([en.bottom_sheet_es, en.bottom_sheet_en]).toEqual(['Español', 'English']);
  });
});
