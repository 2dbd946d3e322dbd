// The app's font faces, packaged with the app.
import './fonts';
// The animation player's wasm URL is set where the player is first loaded (app/components/loading).
