import { Router } from 'express';

import type { SandboxContext } from '../context';
import { SandboxState } from '../state/store';

/** How the stand-in for the address-search script answers. */
export type PlacesMode = 'ready' | 'never' | 'fail';

export interface PlacesArea {
  mode: PlacesMode;
  /** Downloads of the script so far, with the key each one carried. */
  downloads: string[];
}

SandboxState.registerSeed('places', (): PlacesArea => ({ mode: 'ready', downloads: [] }));

/** One address component as the provider describes it. */
const part = (types: string[], long: string, short = long) => ({
  types,
  long_name: long,
  short_name: short,
});
const country = part(['country', 'political'], 'Argentina', 'AR');

/** The places the stand-in suggests, each with the parts a real answer of that kind has. */
export const SANDBOX_PLACES = [
  {
    name: 'Av. Corrientes 1234',
    formatted_address: 'Av. Corrientes 1234, C1043 CABA, Argentina',
    address_components: [
      part(['street_number'], '1234'),
      part(['route'], 'Avenida Corrientes', 'Av. Corrientes'),
      part(['locality', 'political'], 'Buenos Aires'),
      part(['administrative_area_level_1', 'political'], 'Ciudad Autónoma de Buenos Aires', 'CABA'),
      country,
      part(['postal_code'], 'C1043'),
    ],
  },
  {
    name: 'Calle Florida',
    formatted_address: 'Calle Florida, C1005 CABA, Argentina',
    address_components: [
      part(['route'], 'Calle Florida'),
      part(['locality', 'political'], 'Buenos Aires'),
      part(['administrative_area_level_1', 'political'], 'Ciudad Autónoma de Buenos Aires', 'CABA'),
      country,
      part(['postal_code'], 'C1005'),
    ],
  },
  {
    name: 'Córdoba',
    formatted_address: 'Córdoba, Argentina',
    address_components: [
      part(['locality', 'political'], 'Córdoba'),
      part(['administrative_area_level_1', 'political'], 'Córdoba', 'X'),
      country,
      part(['postal_code'], 'X5000'),
    ],
  },
  {
    name: 'Av. San Martín 500',
    formatted_address: 'Av. San Martín 500, Mendoza, Argentina',
    address_components: [
      part(['street_number'], '500'),
      part(['route'], 'Avenida San Martín', 'Av. San Martín'),
      part(['locality', 'political'], 'Mendoza'),
      part(['administrative_area_level_1', 'political'], 'Mendoza', 'M'),
      country,
    ],
  },
  { name: 'Lugar sin datos', formatted_address: 'Lugar sin datos', address_components: [] },
];

/** A name the script may call: a plain identifier, nothing that runs as code. */
const CALLBACK = /^[A-Za-z_$][\w$]{0,63}$/;

/**
 * The browser code of the stand-in: the provider's `google.maps.places.Autocomplete` over one
 * text field, listing the sandbox places whose label holds the typed text; a click on one picks
 * it and fires "place_changed". Plain script text: it runs in the page, not in the sandbox.
 */
function fakeLibrary(callback: string): string {
  return `(function () {
  var PLACES = ${JSON.stringify(SANDBOX_PLACES)};
  function Autocomplete(input, options) {
    var self = this;
    this.place = {};
    this.handlers = [];
    this.fields = (options && options.fields) || [];
    var list = document.createElement('div');
    list.setAttribute('role', 'listbox');
    list.setAttribute('aria-label', 'Sugerencias de domicilio');
    list.className = 'sandbox-places';
    list.style.cssText = 'position:fixed;z-index:100000;background:#fff;color:#000;' +
      'border:1px solid #666;display:none;font:16px sans-serif;';
    list.id = 'sandbox-places-' + Math.random().toString(36).slice(2);
    document.body.appendChild(list);
    // As the provider does: the field announces its suggestion list once it is attached.
    input.setAttribute('aria-autocomplete', 'list');
    input.setAttribute('aria-controls', list.id);
    function hide() { list.style.display = 'none'; list.textContent = ''; }
    function show() {
      var text = (input.value || '').toLowerCase();
      list.textContent = '';
      if (!text || !input.isConnected) return hide();
      var found = PLACES.filter(function (p) { return p.formatted_address.toLowerCase().indexOf(text) >= 0; });
      if (!found.length) return hide();
      var box = input.getBoundingClientRect();
      list.style.left = box.left + 'px';
      list.style.top = box.bottom + 'px';
      list.style.width = box.width + 'px';
      found.forEach(function (p) {
        var option = document.createElement('div');
        option.setAttribute('role', 'option');
        option.setAttribute('aria-selected', 'false');
        option.style.cssText = 'padding:12px;cursor:pointer;';
        option.textContent = p.formatted_address;
        option.addEventListener('click', function () {
          self.place = JSON.parse(JSON.stringify(p));
          input.value = p.formatted_address;
          hide();
          self.handlers.slice().forEach(function (h) { h(); });
        });
        list.appendChild(option);
      });
      list.style.display = 'block';
    }
    input.addEventListener('input', show);
    input.addEventListener('blur', function () { setTimeout(hide, 300); });
  }
  Autocomplete.prototype.addListener = function (event, handler) {
    var handlers = this.handlers;
    if (event === 'place_changed') handlers.push(handler);
    return { remove: function () { var i = handlers.indexOf(handler); if (i >= 0) handlers.splice(i, 1); } };
  };
  Autocomplete.prototype.getPlace = function () { return this.place; };
  var g = (window.google = window.google || {});
  g.maps = g.maps || {};
  g.maps.places = { Autocomplete: Autocomplete };
  window[${JSON.stringify(callback)}]();
})();
`;
}

/**
 * The stand-in for the address-search provider's script, at the path the app's setting names:
 * ready (with a key), never ready, or a failed download.
 */
export function placesScriptRoutes(ctx: SandboxContext): Router {
  const router = Router();
  const area = () => ctx.state.area<PlacesArea>('places');
  router.get('/js', (req, res) => {
    const key = String(req.query['key'] ?? '');
    const callback = String(req.query['callback'] ?? '');
    area().downloads.push(key);
    res.setHeader('Cache-Control', 'no-store');
    if (area().mode === 'fail' || !key || !CALLBACK.test(callback)) {
      return res.status(503).type('text/plain').send('unavailable');
    }
    res.type('application/javascript');
    res.send(
      area().mode === 'never' ? '// The library never gets ready.\n' : fakeLibrary(callback),
    );
  });
  return router;
}

/** Test controls: how the script answers from now on, and the downloads so far. */
export function placesControls(ctx: SandboxContext): Router {
  const router = Router();
  const area = () => ctx.state.area<PlacesArea>('places');
  router.put('/places', (req, res) => {
    const mode = req.body?.mode as PlacesMode;
    if (!['ready', 'never', 'fail'].includes(mode)) return res.status(400).json({});
    area().mode = mode;
    res.json(area());
  });
  router.get('/places', (_req, res) => res.json(area()));
  return router;
}
