// The app built as a later version, for the deploy journey: the same code with one statement
// added to every script, so every script's file name differs from the first build's.
import { mergeConfig } from 'vite';
import config from '../vite.config';

export default mergeConfig(config, {
  plugins: [
    {
      name: 'later-version',
      renderChunk: (code: string) => ({
        code: `${code}\nglobalThis.laterVersion = true;\n`,
        map: null,
      }),
    },
  ],
});
