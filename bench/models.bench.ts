// Reading and writing a page of price tags through the JSON models, against plain JSON.parse and
// JSON.stringify of the same text, measured in the same process.
import { fileURLToPath, pathToFileURL } from 'node:url';
import { runnerImport } from 'vite';
import type * as EslDeviceModelModule from '../src/esl/data/model/EslDeviceModel';
import { type Figure, figure, formatFigure } from './figure';

const ROWS = 10_000;
const RUNS = 9;

function row(i: number): Record<string, unknown> {
  const id = String(100000 + i);
  return {
    tagId: `tag-${id}`,
    tagCode: `T${id}0000000000`.slice(0, 16),
    goodsId: `goods-${i % 500}`,
    templateId: `tpl-${i % 20}`,
    mac: `AA:BB:CC:${id.slice(0, 2)}:${id.slice(2, 4)}:${id.slice(4, 6)}`,
    resolutionId: 'res-213',
    stationId: `st-${i % 8}`,
    tagColor: 'BWR',
    tagModel: 'E213',
    bindMode: '1',
    bindingTime: '2024-05-01 10:00:00',
    lastUpdateTime: '2024-05-02 11:30:00',
    lastOnlineTime: '2024-05-02 11:31:00',
    status: i % 7 === 0 ? '1' : '0',
    rssi: -40 - (i % 50),
    imgSrc: i % 3 === 0 ? null : `/img/${id}.png`,
    soc: 100 - (i % 100),
    centigrade: 21.5 + (i % 10) / 10,
    power: 2.95,
    rate: 0.5 + (i % 4),
    fwVersion: '1.3.0',
    fwTarget: null,
    location: `Aisle ${i % 30}`,
    deptId: 'dept-1',
    storeName: 'North Street',
    upgraded: '0',
    stationName: `Station ${i % 8}`,
    stationNum: `S${i % 8}`,
    goodsName: `Product number ${i % 500}`,
    share: '0',
    barcode: `690${id}123`,
    templateName: `Template ${i % 20}`,
    resolutionDesc: '2.13 inch',
    resolutionWidth: 250,
    resolutionHeight: 122,
    nlast: i,
    goodsList: [
      { label: 'a', value: `goods-${i % 500}` },
      { label: 'b', value: null },
    ],
  };
}

function timed(run: () => string): { ms: number; text: string } {
  const start = performance.now();
  const text = run();
  return { ms: performance.now() - start, text };
}

/**
 * The model through Vite's module runner: the app's modules use what only Vite provides (a glob of the
 * translation tables behind the error texts), which a plain Node import cannot run.
 */
export async function loadModel(): Promise<typeof EslDeviceModelModule.EslDeviceModel> {
  const file = fileURLToPath(new URL('../src/esl/data/model/EslDeviceModel.ts', import.meta.url));
  const { module } = await runnerImport<typeof EslDeviceModelModule>(file, { configFile: false, logLevel: 'error' });
  return module.EslDeviceModel;
}

/** `model` loaded ahead (by `loadModel`) keeps the loading out of the way of the timed runs. */
export async function benchModels(model?: typeof EslDeviceModelModule.EslDeviceModel): Promise<Figure> {
  const EslDeviceModel = model ?? (await loadModel());
  const text = JSON.stringify(Array.from({ length: ROWS }, (_, i) => row(i)));

  const baselineRun = () => JSON.stringify(JSON.parse(text));
  const oursRun = () => {
    const rows = JSON.parse(text) as unknown[];
    const out = new Array(rows.length);
    for (let i = 0; i < rows.length; i++) out[i] = EslDeviceModel.toJson(EslDeviceModel.fromJson(rows[i]));
    return JSON.stringify(out);
  };

  // Every key is present and in the model's order, so a faithful round trip gives the same text.
  if (oursRun() !== text) throw new Error('EslDeviceModel round trip changed the rows');
  for (let i = 0; i < 3; i++) {
    baselineRun();
    oursRun();
  }

  const ours: number[] = [];
  const baseline: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    baseline.push(timed(baselineRun).ms);
    ours.push(timed(oursRun).ms);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  return figure(
    `model decoding: EslDeviceModel read+write vs JSON.parse+stringify, ${ROWS} rows, ${RUNS} runs (ms)`,
    ours,
    baseline,
    { kind: 'max', value: 1.25 },
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  benchModels().then((result) => console.log(formatFigure(result)));
}
