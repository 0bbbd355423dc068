// Fonts are bundled with the app: nothing is fetched from the network. Only the Latin
// subsets: every text of the app is Indonesian, and a face the browser has to consider
// costs style work at start-up even when it is never used.
import '@fontsource/heebo/latin-400.css';
import '@fontsource/heebo/latin-ext-400.css';
import '@fontsource/heebo/latin-500.css';
import '@fontsource/heebo/latin-ext-500.css';
import '@fontsource/heebo/latin-600.css';
import '@fontsource/heebo/latin-ext-600.css';
import '@fontsource/heebo/latin-700.css';
import '@fontsource/heebo/latin-ext-700.css';
import '@fontsource/lato/latin-400.css';
import '@fontsource/lato/latin-ext-400.css';
import '@fontsource/lato/latin-700.css';
import '@fontsource/lato/latin-ext-700.css';
import '@fontsource/lato/latin-900.css';
import '@fontsource/lato/latin-ext-900.css';
