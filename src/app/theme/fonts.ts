// Bundled with the app so the typefaces work offline; only the weights the theme and the
// screens use (regular, medium, semi-bold, bold). Every font file is precached by the
// app-shell worker, so Inter comes in its Latin subset only (the app's texts are
// Indonesian; a rarer letter falls back to the system font). Outfit has only Latin subsets.
import '@fontsource/outfit/400.css';
import '@fontsource/outfit/500.css';
import '@fontsource/outfit/600.css';
import '@fontsource/outfit/700.css';
import '@fontsource/inter/latin-400.css';
import '@fontsource/inter/latin-500.css';
import '@fontsource/inter/latin-600.css';
import '@fontsource/inter/latin-700.css';
