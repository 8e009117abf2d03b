/**
 * Runs the layers rule over one-line modules, each given a file name that places it in a layer.
 * The valid cases cover downward, type-only, same-feature, public-entry, test and asset imports;
 * the invalid ones must each give exactly one report.
 */
const path = require('path');
const { RuleTester } = require('eslint');
const tsParser = require('@typescript-eslint/parser');
const { rules } = require('./boundaries');

/**
 * The rule works out layers from the path relative to the project root, so cases need absolute
 * names under src; the files need not exist.
 */
const src = (...parts) => path.join(__dirname, '..', '..', 'src', ...parts);
const tester = new RuleTester({ languageOptions: { parser: tsParser, ecmaVersion: 2022, sourceType: 'module' } });

// In an invalid row the last item is the code and the rest is the path. Only the message id is
// compared, not its reason. For example, ui is at index 3 of LAYERS and shell at 6, so ui
// importing shell is reported, while '../../home' passes because it resolves to the feature's own
// folder.
tester.run('layers', rules.layers, {
  valid: [
    { filename: src('ui', 'Header.tsx'), code: "import { nav } from '../core/navigation';" },
    { filename: src('ui', 'Header.tsx'), code: "import type { RootStore } from '../shell/rootStore';" },
    { filename: src('platform', 'push', 'index.web.ts'), code: "import { settings } from '../../config/settings';" },
    { filename: src('content', 'news', 'Home.tsx'), code: "import { LoginModal } from '../../home';" },
    { filename: src('content', 'news', 'Home.tsx'), code: "import { x } from './newsStore';" },
    { filename: src('agenda', 'events', 'EventsHome.tsx'), code: "import { x } from '../../platform/calendar';" },
    { filename: src('shell', 'features.ts'), code: "import { newsFeature } from '../content/news/feature';" },
    { filename: src('home', 'Home.test.tsx'), code: "import { setUpHarness } from '../testing/harness';" },
    { filename: src('home', 'Box.tsx'), code: "const logo = require('../assets/img/icon.png');" },
  ],
  invalid: [
    ['ui', 'Header.tsx', "import { rootStore } from '../shell/rootStore';"],
    ['platform', 'network', 'index.ts', "import { nav } from '../../core/navigation';"],
    ['data', 'api.ts', "import { CalendarStore } from '../agenda/calendarStore';"],
    ['content', 'news', 'Home.tsx', "import { Home } from '../../home/Home';"],
    ['content', 'news', 'Home.tsx', "import { AboutStore } from '../about/aboutStore';"],
    ['agenda', 'events', 'EventsHome.tsx', "import { CalendarStore } from '../calendarStore';"],
    ['home', 'Home.tsx', "import { startDemoServer } from '../../server/src/testing';"],
    ['home', 'Home.tsx', "import { setUpHarness } from '../testing/harness';"],
    ['ui', 'Lazy.tsx', "const m = import('../content/news/feature');"],
  ].map((parts) => ({ filename: src(...parts.slice(0, -1)), code: parts[parts.length - 1], errors: [{ messageId: 'forbidden' }] })),
});
