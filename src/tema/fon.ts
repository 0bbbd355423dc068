// Fonts are bundled with the app: nothing is fetched from the network. Only the Latin
// subsets: every text of the app is Indonesian. The per-subset files declare no
// unicode-range, so each face claims every character: a latin-ext face beside its latin
// one would win for every character (the later rule), arrive after the first layout (it is
// not preloaded) and force a second layout and paint. A character outside Latin falls
// back to the system font.
import '@fontsource/heebo/latin-400.css';
import '@fontsource/heebo/latin-500.css';
import '@fontsource/heebo/latin-600.css';
import '@fontsource/heebo/latin-700.css';
import '@fontsource/lato/latin-400.css';
import '@fontsource/lato/latin-700.css';
import '@fontsource/lato/latin-900.css';
