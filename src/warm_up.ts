// Imported first by the entry: starts what the first page waits for (the fonts, and the local
// database with its worker and wasm on the web) while the rest of the app's code loads. Nothing
// here reads the session; that stays with the start-up order in main.tsx.
import { DBService } from './services/db_service';
import { UserService } from './services/user_service';
import { loadAppFonts } from './themes/fonts';

loadAppFonts().catch(() => {});
// A failure comes back, and is logged, at the first read of the store.
new DBService(UserService.version).initDatabase().catch(() => {});
