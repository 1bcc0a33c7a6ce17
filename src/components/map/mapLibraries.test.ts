import { assetText } from '../../../test/mapLibraries';

/* The libraries come from the app's assets, read by the blob-util stand-in
   from the Android project's files; each test starts from a fresh module,
   so nothing is kept from an earlier read. */

type Loader = typeof import('./mapLibraries');
type ReadFile = jest.Mock<Promise<string>, [string, string]>;

let loader: Loader;
let readFile: ReadFile;

beforeEach(() => {
  jest.isolateModules(() => {
    loader = require('./mapLibraries');
    readFile = require('react-native-blob-util').default.fs.readFile;
  });
});

const FILES = [
  'map/leaflet-1.9.4.js',
  'map/leaflet-1.9.4.css',
  'map/leaflet-routing-machine-3.2.12.js',
  'map/leaflet-routing-machine-3.2.12.css',
];

/** The reads answer `text` for the file `name`, and the shipped file for every other one. */
function answer(name: string, text: () => Promise<string>) {
  const real = readFile.getMockImplementation() as (path: string, encoding: string) => Promise<string>;
  readFile.mockImplementation((path, encoding) => (path === `bundle-assets://${name}` ? text() : real(path, encoding)));
}

describe('the map libraries', () => {
  it('are read once from their pinned assets, as text, and kept', async () => {
    expect(loader.loadedMapLibraries()).toBeNull();
    const libraries = await loader.loadMapLibraries();
    expect(readFile.mock.calls.map(([path, encoding]) => `${path} ${encoding}`).sort()).toEqual(
      FILES.map(name => `bundle-assets://${name} utf8`).sort(),
    );
    expect(libraries.leaflet).toEqual({
      script: assetText('map/leaflet-1.9.4.js'),
      hash: "'sha256-3HH4pogLw8ob2fqNxfGvSMcC3FELCngkCgfF/u186TU='",
      css: assetText('map/leaflet-1.9.4.css'),
    });
    expect(libraries.routing).toEqual({
      script: assetText('map/leaflet-routing-machine-3.2.12.js'),
      hash: "'sha256-L5o6949XJEA3jdCQm4ehCpuvnwoD0oWLtmFNgUbrzJI='",
      css: assetText('map/leaflet-routing-machine-3.2.12.css'),
    });
    expect(await loader.loadMapLibraries()).toBe(libraries);
    expect(loader.loadedMapLibraries()).toBe(libraries);
    expect(readFile).toHaveBeenCalledTimes(4);
  });

  it.each(FILES)('are refused, with a logged error, when %s is not the pinned text', async name => {
    const shipped = assetText(name);
    // One character more is enough: the page's policy would not run a changed script either.
    answer(name, async () => `${shipped} `);
    await expect(loader.loadMapLibraries()).rejects.toThrow(`${name} is not the pinned file`);
    expect(loader.loadedMapLibraries()).toBeNull();
    expect(console.error).toHaveBeenCalledWith(
      expect.stringContaining('The map libraries could not be used'),
      expect.anything(),
    );
  });

  it('are refused when a file cannot be read, and read again by the next caller', async () => {
    answer('map/leaflet-1.9.4.js', async () => {
      throw new Error("No such file 'bundle-assets://map/leaflet-1.9.4.js'");
    });
    await expect(loader.loadMapLibraries()).rejects.toThrow('No such file');
    answer('map/leaflet-1.9.4.js', async () => assetText('map/leaflet-1.9.4.js'));
    const libraries = await loader.loadMapLibraries();
    expect(libraries.leaflet.script).toContain('Leaflet 1.9.4');
    expect(loader.loadedMapLibraries()).toBe(libraries);
  });
});
