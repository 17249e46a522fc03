import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import MagicString from 'magic-string';
import { parseAst, type Plugin } from 'vite';

// How react-native-web is bundled, so that the first script carries only the modules it uses.

/**
 * @react-navigation/stack reads `InteractionManager` off a namespace import of react-native, which
 * react-native-web no longer exports. That import alone would keep the package's index, and with it
 * every module any screen uses, in the first script (see reactNativeWebNamedImports); the module is
 * given the undefined it gets anyway.
 */
const STACK_INTERACTION_MANAGER = /node_modules\/@react-navigation\/stack\/lib\/module\/views\/InteractionManager\.js$/;

export function stackInteractionManager(): Plugin {
  return {
    name: 'pelorin:stack-interaction-manager',
    enforce: 'pre',
    load: (id) => (STACK_INTERACTION_MANAGER.test(id) ? 'export const InteractionManager = undefined;' : null),
  };
}

/** Each name react-native-web exports, and the module under dist/ that holds it as its default export. */
function reactNativeWebExports(indexSource: string): Map<string, string> {
  const modules = new Map<string, string>();
  for (const [, local, path] of indexSource.matchAll(/^import (\w+) from "\.\/(exports\/[\w/]+\.js)";$/gm)) modules.set(local, path);
  const names = new Map<string, string>();
  const list = /^export \{([^}]*)\};?$/m.exec(indexSource)?.[1] ?? '';
  for (const entry of list.split(',')) {
    const [local, exported = local] = entry.trim().split(/\s+as\s+/);
    const path = modules.get(local);
    if (path) names.set(exported, `react-native-web/dist/${path}`);
  }
  return names;
}

/**
 * Named imports of react-native go straight to the module of each name. Through the package's
 * index, every module any screen uses would land in the first script, however late that screen comes.
 */
export function reactNativeWebNamedImports(): Plugin {
  const require = createRequire(import.meta.url);
  const names = reactNativeWebExports(readFileSync(require.resolve('react-native-web/dist/index.js'), 'utf8'));
  // A new layout of the index would quietly bring every module back into the first script.
  if (!names.has('View') || !names.has('Animated')) throw new Error('react-native-web: the names of dist/index.js could not be read');
  return {
    name: 'pelorin:react-native-web-named-imports',
    transform: {
      filter: { code: /from\s*['"]react-native['"]/ },
      handler(code, id) {
        if (id.includes('/react-native-web/')) return null;
        const program = parseAst(code, { lang: 'jsx' });
        const output = new MagicString(code);
        for (const statement of program.body) {
          if (statement.type !== 'ImportDeclaration' || statement.source.value !== 'react-native') continue;
          const specifiers = statement.specifiers.filter((s) => s.type === 'ImportSpecifier');
          if (specifiers.length === 0 || specifiers.length !== statement.specifiers.length) continue;
          const direct: string[] = [];
          const rest: string[] = [];
          for (const specifier of specifiers) {
            const imported = specifier.imported.type === 'Identifier' ? specifier.imported.name : String(specifier.imported.value);
            const path = names.get(imported);
            if (path) direct.push(`import ${specifier.local.name} from '${path}';`);
            else rest.push(imported === specifier.local.name ? imported : `${imported} as ${specifier.local.name}`);
          }
          // A name it does not export stays with the index, as undefined as before.
          if (rest.length > 0) direct.push(`import { ${rest.join(', ')} } from 'react-native';`);
          output.overwrite(statement.start, statement.end, direct.join(' '));
        }
        return output.hasChanged() ? { code: output.toString(), map: output.generateMap({ hires: true, source: id }) } : null;
      },
    },
  };
}

const ANIMATED_OBJECT = /node_modules\/react-native-web\/dist\/vendor\/react-native\/Animated\/Animated\.js$/;
const ANIMATED_LISTS = ['FlatList', 'SectionList'];

/**
 * Animated's object holds a list of each kind, so every screen that animates a view would bring the
 * virtualized list (some 50 KB) into the first script. Nothing here uses Animated.FlatList or
 * Animated.SectionList: the two are left out, and a screen with a list brings its own.
 */
export function animatedWithoutLists(): Plugin {
  return {
    name: 'pelorin:animated-without-lists',
    transform: {
      filter: { id: ANIMATED_OBJECT },
      handler(code, id) {
        const output = new MagicString(code);
        for (const name of ANIMATED_LISTS) {
          const lines = [`import Animated${name}_default from "./components/Animated${name}.js";\n`, `\t${name}: Animated${name}_default,\n`];
          for (const line of lines) {
            const at = code.indexOf(line);
            // A new layout of the file must be looked at, not shipped whole unnoticed.
            if (at < 0) throw new Error(`react-native-web: Animated.${name} could not be left out of ${id}`);
            output.remove(at, at + line.length);
          }
        }
        return { code: output.toString(), map: output.generateMap({ hires: true, source: id }) };
      },
    },
  };
}
