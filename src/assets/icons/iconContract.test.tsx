/*
 * Renders the icons of the index and compares what reaches the native host elements with the
 * contract table. From the rendered tree, canvasOf takes the root, shapesOf resolves inherited
 * paint and drawnPaints reduces it to sorted colour keys. From the table, the caller's props and
 * the theme, expectedPaints works out the same kind of keys. The case lists are built from the
 * table as the module loads, so a new entry joins its suites by itself. Identifiers differ between
 * instances, so whole trees are compared only after normalised has replaced them.
 */
import { render } from '@testing-library/react-native';
import React, { type ComponentType, type ReactElement } from 'react';
import { processColor } from 'react-native';
import { Rect } from 'react-native-svg';

import { ThemeOverride } from '../../theme/ThemeOverride';
import * as icons from './index';
import {
  ICON_CONTRACT,
  ICON_NAMES,
  isColourProp,
  takenProps,
  type ColourProp,
  type Fallback,
  type IconContract,
  type IconName,
  type Paint,
} from './iconContract';
import { exportNames } from '../../../test/moduleExports';

/* One table over every name of the index: the drawings are artwork, but the
   canvas, the paints, the properties and the theme are contract. Under Jest
   react-native-svg renders its native host elements, whose props we read. */

type Props = Record<string, unknown>;
type Host = {
  type: string;
  props: Props;
  children: Array<Host | string> | null;
};
/**
 * Type 0 carries a colour number in payload, type 1 names a gradient or pattern in brushRef, and
 * null means nothing is painted.
 */
type Brush = { type: number; payload?: number; brushRef?: string } | null;

/**
 * The cast lets the tests hand an icon properties that its own type would refuse.
 */
const registry = icons as unknown as Record<IconName, ComponentType<Props>>;
const contractOf = (name: IconName): IconContract => ICON_CONTRACT[name];

/**
 * Two different colours, so a test can tell the canvas fill from a stroke colour.
 */
const PROBE = '#123456';
const PROBE_2 = '#654321';
/**
 * Holds a value for each property name the contract types can mention. A name added there must be
 * added here as well, or the ignored-property test will not try it.
 */
const PROBE_VALUES: Props = {
  color: PROBE,
  colors: PROBE,
  iconColor: PROBE,
  fill: PROBE_2,
  stroke: PROBE,
  strokeWidth: 3,
  width: 31,
  height: 33,
  size: 35,
};
const ALL_PROPS = Object.keys(PROBE_VALUES);

// Elements whose content paints only through a reference (clips, masks, gradients).
const REFERENCED = new Set([
  'RNSVGDefs',
  'RNSVGClipPath',
  'RNSVGMask',
  'RNSVGPattern',
  'RNSVGLinearGradient',
  'RNSVGRadialGradient',
  'RNSVGMarker',
  'RNSVGSymbol',
]);
/**
 * Only these elements count as drawn. A group is in neither set: it passes its paint down but adds
 * no entry of its own.
 */
const SHAPES = new Set([
  'RNSVGPath',
  'RNSVGCircle',
  'RNSVGEllipse',
  'RNSVGRect',
  'RNSVGLine',
  'RNSVGText',
  'RNSVGTSpan',
]);

/**
 * The theme comes from the wrapper and not from a property, so rerendering with another isDark
 * switches the theme around the same icon.
 */
function draw(name: IconName, props: Props = {}, isDark = false): ReactElement {
  const Icon = registry[name];
  return (
    <ThemeOverride isDark={isDark}>
      <Icon {...props} />
    </ThemeOverride>
  );
}

/**
 * toJSON gives null, one node or an array, depending on how many roots were rendered; the callers
 * want a list in every case.
 */
function hosts(json: unknown): Host[] {
  if (!json) {
    return [];
  }
  return (Array.isArray(json) ? json : [json]) as Host[];
}

function canvasOf(element: ReactElement): Host {
  const [root] = hosts(render(element).toJSON());
  expect(root?.type).toBe('RNSVGSvgView');
  return root;
}

/** SVG's painting rules: a shape takes fill and stroke from itself, else its nearest group. */
type Inherited = { fill: Brush; stroke: Brush; strokeWidth: unknown };
type Painted = { fill: Brush; stroke: Brush; strokeWidth: unknown };

function paintedShapes(node: Host | string, inherited: Inherited, out: Painted[]) {
  // Stopping here keeps a mask's black and white shapes, as in UserPlus, out of the list of
  // visible paints.
  if (typeof node === 'string' || REFERENCED.has(node.type)) {
    return;
  }
  // propList names the properties set on the element itself. Its entries decide, not the values:
  // fill="none" arrives as a null brush, and testing the value instead would wrongly let the
  // inherited fill through.
  const own = (node.props.propList as string[] | undefined) ?? [];
  const next: Inherited = {
    fill: own.includes('fill') ? (node.props.fill as Brush) : inherited.fill,
    stroke: own.includes('stroke') ? (node.props.stroke as Brush) : inherited.stroke,
    strokeWidth: own.includes('strokeWidth') ? node.props.strokeWidth : inherited.strokeWidth,
  };
  // The shape is recorded after its own settings are merged. A path without a stroke inside a
  // group stroked in grey is therefore listed with the grey.
  if (SHAPES.has(node.type)) {
    out.push(next);
  }
  for (const child of node.children ?? []) {
    paintedShapes(child, next, out);
  }
}

function shapesOf(root: Host): Painted[] {
  const out: Painted[] = [];
  // SVG's initial values are a black fill, no stroke and a line width of 1. A shape that neither
  // sets nor inherits a fill must show up as black here, otherwise a forgotten fill="none" would
  // go unnoticed.
  const black: Brush = { type: 0, payload: processColor('black') as number };
  for (const child of root.children ?? []) {
    paintedShapes(child, { fill: black, stroke: null, strokeWidth: 1 }, out);
  }
  return out;
}

// Colours arrive as signed 32-bit ARGB on some platforms: read them as unsigned.
const hex = (n: number) => `#${(n < 0 ? n + 2 ** 32 : n).toString(16).toUpperCase().padStart(8, '0')}`;
/**
 * Brings any spelling of a colour to one form: '#199675' and '#199675FF' both become "#FF199675",
 * alpha first. The signed number -15100299 gives that key too, after 2 ** 32 is added.
 */
const colourKey = (colour: string) => hex(processColor(colour) as number);

function brushKey(brush: Brush): string | null {
  if (!brush) {
    return null;
  }
  if (brush.type === 0 && typeof brush.payload === 'number') {
    return hex(brush.payload);
  }
  // References get a key of their own form, so a gradient can't be mistaken for a colour, and an
  // unknown brush type still shows up in the comparison instead of vanishing.
  return brush.type === 1 ? `url(#${brush.brushRef})` : `brush:${brush.type}`;
}

function drawnPaints(root: Host): string[] {
  // A set, sorted at the end, because the contract fixes which paints occur but not how often or
  // in what order.
  const found = new Set<string>();
  for (const shape of shapesOf(root)) {
    for (const key of [brushKey(shape.fill), brushKey(shape.stroke)]) {
      if (key) {
        found.add(key);
      }
    }
  }
  return [...found].sort();
}

const resolve = (paint: Paint, isDark: boolean) =>
  typeof paint === 'string' ? paint : isDark ? paint.dark : paint.light;

/** What the caller's value, or its absence, comes to under the property's fallback test. */
function given<T>(props: Props, name: string, fallback: Fallback<T> | undefined): T | '' | undefined {
  const value = props[name] as T | '' | undefined;
  // Without a fallback this returns undefined, which expectedPaints takes as unpainted.
  if (value === undefined) {
    return fallback?.value;
  }
  // Under "absent" an empty value is handed on as it is: '' for ArrowDown's colour stays '', while
  // '' for Wallet's colors becomes white.
  if (!value && fallback?.test === 'empty') {
    return fallback.value;
  }
  return value;
}

/**
 * Predicts the result of drawnPaints from the table alone. For Office, which has no fallback, a
 * missing colors adds nothing, but '' adds "#FF000000" because the property sets a fill. For
 * Receipt, whose property sets a stroke, '' adds nothing.
 */
function expectedPaints(contract: IconContract, props: Props, isDark: boolean): string[] {
  const found = new Set<string>();
  // "none" is dropped here because brushKey gives null for an unpainted brush, so it never appears
  // on the drawn side.
  const add = (colour: string) => colour !== 'none' && found.add(colourKey(colour));
  for (const paint of contract.paints) {
    if (!isColourProp(paint)) {
      add(resolve(paint, isDark));
      continue;
    }
    const value = given(props, paint.prop, paint.fallback);
    if (value === undefined) {
      continue;
    }
    // A string is the caller's colour or a plain fallback; an object can only be a themed
    // fallback, which still has to be resolved.
    const colour = typeof value === 'string' ? value : resolve(value, isDark);
    if (colour) {
      add(colour);
    } else if (paint.on !== 'stroke') {
      // react-native-svg paints an empty fill handed on unchanged as the initial black.
      add('black');
    }
  }
  // This colour is not listed among the paints, so it is added separately. Car without fill falls
  // back to "none", which add then drops.
  const canvasFill = contract.canvasFillProp && given(props, 'fill', contract.canvasFillProp);
  if (canvasFill) {
    add(canvasFill);
  }
  return [...found].sort();
}

function viewBoxOf(root: Host): string | null {
  const { minX, minY, vbWidth, vbHeight } = root.props;
  // The host holds the box as four numbers; joined with spaces they match the table's form, such
  // as "0 0 20 20".
  return vbWidth === undefined ? null : [minX, minY, vbWidth, vbHeight].join(' ');
}

function sizeOf(root: Host): [unknown, unknown] {
  return [root.props.width, root.props.height];
}

/** Tree text with per-instance ids replaced by their order of appearance. */
function normalised(json: unknown): string {
  let text = JSON.stringify(json);
  definedIds(hosts(json)).forEach((id, index) => {
    // The quotes are part of the search text, so an id that is the beginning of a longer one does
    // not damage it. Definitions and references are replaced alike, which keeps a wrong reference
    // visible in the comparison.
    text = text.split(`"${id}"`).join(`"ID${index}"`);
  });
  return text;
}

/**
 * Collects ids depth first, a parent before its children. normalised numbers them by this order,
 * so two instances of one drawing get the same numbers.
 */
function definedIds(nodes: Array<Host | string>): string[] {
  const ids: string[] = [];
  for (const node of nodes) {
    if (typeof node === 'string') {
      continue;
    }
    if (typeof node.props.name === 'string') {
      ids.push(node.props.name);
    }
    ids.push(...definedIds(node.children ?? []));
  }
  return ids;
}

function referencedIds(nodes: Array<Host | string>): string[] {
  const ids: string[] = [];
  for (const node of nodes) {
    if (typeof node === 'string') {
      continue;
    }
    // Clips, masks and markers refer to an id by a plain string, whereas fill and stroke hold it
    // inside a brush of type 1.
    for (const key of ['clipPath', 'mask', 'markerStart', 'markerMid', 'markerEnd']) {
      if (typeof node.props[key] === 'string') {
        ids.push(node.props[key] as string);
      }
    }
    for (const key of ['fill', 'stroke']) {
      const brush = node.props[key] as Brush;
      if (brush?.type === 1 && brush.brushRef) {
        ids.push(brush.brushRef);
      }
    }
    ids.push(...referencedIds(node.children ?? []));
  }
  return ids;
}

/** Empty values handed on to a stroke make react-native-svg warn; that is the caller's doing. */
function quietly<T>(run: () => T): T {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  try {
    // The result is returned from inside try, so console.warn is restored even when an expectation
    // in the callback throws.
    return run();
  } finally {
    warn.mockRestore();
  }
}

/**
 * One row for each colour property in the paints list. A canvasFillProp is not in that list and
 * has its own test below.
 */
const colourCases = ICON_NAMES.flatMap(name =>
  contractOf(name)
    .paints.filter(isColourProp)
    .map(paint => [name, paint.prop, paint] as [IconName, string, ColourProp]),
);
const sizedNames = ICON_NAMES.filter(name => {
  const contract = contractOf(name);
  return contract.width || contract.height || contract.side;
});
/**
 * Open canvases pass on properties the table does not name, so "draws the same picture" can be
 * demanded of closed icons only. EmergencyCall is open and sized, and so takes part in both groups
 * of tests.
 */
const closedNames = ICON_NAMES.filter(name => !contractOf(name).openCanvas);
const openNames = ICON_NAMES.filter(name => contractOf(name).openCanvas);

describe('the icon index', () => {
  it('offers the 172 names of the set and the picture-removal mark, nothing else, each a component', () => {
    expect(ICON_NAMES).toHaveLength(174);
    // Only membership matters here, so both lists are sorted; a name found in just one of index
    // and table fails.
    expect(exportNames(icons).sort()).toEqual([...ICON_NAMES].sort());
    for (const name of ICON_NAMES) {
      // An icon wrapped in React.memo or forwardRef would be an object and fail here.
      expect(typeof registry[name]).toBe('function');
    }
  });

  const UNITS: Record<string, object> = {
    iconsA: require('./iconsA'),
    iconsB: require('./iconsB'),
    iconsC: require('./iconsC'),
    iconsD: require('./iconsD'),
    iconsE: require('./iconsE'),
    CarMarker: require('./CarMarker'),
  };

  it('gathers every unit whole: its units export icons only, and nothing as a default', () => {
    const offered = Object.values(UNITS).flatMap(unit => exportNames(unit));
    // The lists are joined without removing repeats, so an icon exported by two units makes this
    // list longer than the table's.
    expect(offered.sort()).toEqual([...ICON_NAMES].sort());
  });

  it.each(ICON_NAMES)('%s is the same component from the one unit that defines it, and bears its name', name => {
    const owners = Object.entries(UNITS).filter(([, unit]) => name in unit);
    expect(owners).toHaveLength(1);
    expect((owners[0][1] as Record<string, unknown>)[name]).toBe(registry[name]);
    expect(registry[name].name).toBe(name);
  });
});

describe('canvas', () => {
  it.each(ICON_NAMES)('%s draws its designed size in its coordinate box', name => {
    const contract = contractOf(name);
    const root = canvasOf(draw(name));
    // PlusAmount and MinusAmount have a null size, so no width or height may reach their host.
    expect(sizeOf(root)).toEqual(contract.size ? [...contract.size] : [undefined, undefined]);
    expect(viewBoxOf(root)).toBe(contract.viewBox);
    expect(root.props.fill).toBe(contract.canvasFill ?? undefined);
  });

  it.each(sizedNames)('%s takes the caller size and keeps its coordinate box', name => {
    const contract = contractOf(name);
    // A side property sets both dimensions: Location given height 30 must measure 30 by 30. For
    // the others, 30 and 34 differ so that swapped width and height would show.
    const props: Props = contract.side
      ? { [contract.side.prop]: 30 }
      : {
          ...(contract.width && { width: 30 }),
          ...(contract.height && { height: 34 }),
        };
    const root = canvasOf(draw(name, props));
    const expected = contract.side
      ? [30, 30]
      : [contract.width ? 30 : contract.size?.[0], contract.height ? 34 : contract.size?.[1]];
    expect(sizeOf(root)).toEqual(expected);
    expect(viewBoxOf(root)).toBe(contract.viewBox);
  });

  it.each(sizedNames)('%s given a size of 0 follows its fallback test', name => {
    const contract = contractOf(name);
    if (contract.side) {
      const { prop, fallback } = contract.side;
      // Zero is the value that separates the two tests, being present but falsy.
      const side = fallback.test === 'empty' ? fallback.value : 0;
      expect(sizeOf(canvasOf(draw(name, { [prop]: 0 })))).toEqual([side, side]);
      return;
    }
    // Home tests for "empty", so 0 gives 14; Wallet tests for "absent", so 0 stays 0. A dimension
    // without a rule keeps its designed size.
    const pick = (rule: Fallback<number> | undefined, designed: number | undefined) =>
      rule ? (rule.test === 'empty' ? rule.value : 0) : designed;
    expect(sizeOf(canvasOf(draw(name, { width: 0, height: 0 })))).toEqual([
      pick(contract.width, contract.size?.[0]),
      pick(contract.height, contract.size?.[1]),
    ]);
  });
});

describe('paints and theme', () => {
  it.each(ICON_NAMES)('%s without props paints its own colours and follows a theme switch', name => {
    const contract = contractOf(name);
    const view = render(draw(name, {}, false));
    expect(drawnPaints(hosts(view.toJSON())[0])).toEqual(expectedPaints(contract, {}, false));
    // Rerendering keeps the icon mounted, so one that worked out its colours only at mounting
    // would still show the light ones here.
    view.rerender(draw(name, {}, true));
    expect(drawnPaints(hosts(view.toJSON())[0])).toEqual(expectedPaints(contract, {}, true));
  });

  it.each(colourCases)('%s paints with the given %s in both themes', (name, prop) => {
    const contract = contractOf(name);
    for (const isDark of [false, true]) {
      const props = { [prop]: PROBE };
      const root = canvasOf(draw(name, props, isDark));
      expect(drawnPaints(root)).toEqual(expectedPaints(contract, props, isDark));
      // Names the probe directly, so the test does not rest on expectedPaints alone: if that
      // helper and the icon both lost the colour, this would still fail.
      expect(drawnPaints(root)).toContain(colourKey(PROBE));
    }
  });

  it.each(colourCases)('%s given an empty %s follows its fallback test', (name, prop) => {
    const contract = contractOf(name);
    for (const isDark of [false, true]) {
      const props = { [prop]: '' };
      // Drawing happens inside quietly because the warning is raised during rendering; the
      // comparison can stay outside.
      const root = quietly(() => canvasOf(draw(name, props, isDark)));
      expect(drawnPaints(root)).toEqual(expectedPaints(contract, props, isDark));
    }
  });

  it.each(ICON_NAMES.filter(name => contractOf(name).canvasFillProp))(
    '%s given fill fills every shape from the canvas, and stays an outline without it',
    name => {
      const filled = canvasOf(draw(name, { fill: PROBE_2 }));
      expect(filled.props.fill).toBe(PROBE_2);
      // Each shape is checked, since a single path with its own fill="none" would stay hollow
      // while the canvas itself had the right colour.
      expect(shapesOf(filled).every(shape => brushKey(shape.fill) === colourKey(PROBE_2))).toBe(true);
      expect(canvasOf(draw(name, { fill: '' })).props.fill).toBe('none');
    },
  );

  it.each(ICON_NAMES.filter(name => contractOf(name).strokeWidth))(
    '%s strokes at the given weight, and at its own for 0',
    name => {
      const weights = (props: Props) =>
        new Set(
          shapesOf(canvasOf(draw(name, props)))
            .filter(shape => shape.stroke)
            .map(shape => shape.strokeWidth),
        );
      const own = contractOf(name).strokeWidth?.value;
      expect([...weights({ strokeWidth: 2 })]).toEqual([2]);
      expect([...weights({ strokeWidth: 0 })]).toEqual([own]);
      expect([...weights({})]).toEqual([own]);
    },
  );
});

describe('properties an icon does not take', () => {
  it.each(closedNames)('%s draws the same picture when given them', name => {
    // Wallet, for example, takes colors, width and height, so it is given the remaining names,
    // from color to size.
    const ignored = ALL_PROPS.filter(prop => !takenProps(contractOf(name)).includes(prop));
    const props = Object.fromEntries(ignored.map(prop => [prop, PROBE_VALUES[prop]]));
    const plain = normalised(render(draw(name)).toJSON());
    // testID and opacity stand for ordinary canvas properties: an icon that began to spread its
    // props would change the tree and fail.
    expect(normalised(render(draw(name, { ...props, testID: 'x', opacity: 0.5 })).toJSON())).toBe(plain);
  });
});

describe('open canvas', () => {
  it.each(openNames)('%s hands the caller props to its canvas and keeps its own drawing', name => {
    const contract = contractOf(name);
    const plain = canvasOf(draw(name));
    const sized = canvasOf(draw(name, { width: 80, height: 88, testID: 'canvas' }));
    expect(sizeOf(sized)).toEqual([80, 88]);
    // Without a coordinate box a bigger canvas does not scale the drawing.
    expect(viewBoxOf(sized)).toBe(contract.viewBox);
    expect(sized.props.testID).toBe('canvas');
    // Only the children are compared, because the canvas itself is meant to differ in size and
    // testID.
    expect(normalised(sized.children)).toBe(normalised(plain.children));
    expect(canvasOf(draw(name, { fill: PROBE_2 })).props.fill).toBe(PROBE_2);
  });

  it.each(openNames)('%s does not draw children handed to it', name => {
    const plain = normalised(render(draw(name)).toJSON());
    const Icon = registry[name];
    // In JSX, children written inside an element replace a children property spread onto it. An
    // icon that spread its props onto an Svg without content of its own would draw this rectangle.
    const withChild = render(
      <ThemeOverride isDark={false}>
        <Icon>
          <Rect width={5} height={5} fill={PROBE} />
        </Icon>
      </ThemeOverride>,
    );
    expect(normalised(withChild.toJSON())).toBe(plain);
  });

  it('EmergencyCall lets the caller replace its coordinate box', () => {
    const root = canvasOf(draw('EmergencyCall', { viewBox: '0 0 10 10' }));
    expect(viewBoxOf(root)).toBe('0 0 10 10');
    expect(sizeOf(root)).toEqual([44, 44]);
  });
});

describe('clip and mask identifiers', () => {
  it.each(ICON_NAMES)('%s gives each drawn instance its own ids and refers only to its own', name => {
    const Icon = registry[name];
    const roots = hosts(
      render(
        <ThemeOverride isDark={false}>
          <Icon />
          <Icon />
        </ThemeOverride>,
      ).toJSON(),
    );
    // Both icons share one render because ids have to differ between instances that are on screen
    // together.
    expect(roots).toHaveLength(2);
    const [first, second] = roots.map(root => definedIds([root]));
    expect(first.filter(id => second.includes(id))).toEqual([]);
    // Within one instance a repeated id would make a reference ambiguous, so the ids must be
    // distinct there too.
    expect(new Set(first).size).toBe(first.length);
    roots.forEach((root, index) => {
      const own = index === 0 ? first : second;
      for (const id of referencedIds([root])) {
        // A reference that names an id of the other instance, or one that nothing defines, fails
        // here.
        expect(own).toContain(id);
      }
    });
  });
});
