import { wallClockNow } from "../../engine/clock";
import { Engine } from "../../engine/Engine";
import { FRAME_MS } from "../../engine/loop";
import { StandInAI, type TestArena } from "../../testing/heroArena";
import { fire, makeBulletArena, spawnModel } from "../../testing/bulletArena";

const SHOTS = 50;
const HEROES = 14;
/** ms simulated: the shots' flight and their zones' 5 s */
const SIMULATED_MS = 6500;

/**
 * The zone-heavy case: 50 road-of-fire shots fanned out through 14 standing heroes (about 450
 * burning zones at once), then simulated until every zone has burnt out. Wall ms per frame.
 */
export async function benchRoadOfFire(): Promise<{ meanFrameMs: number; peakZones: number }> {
  const arena: TestArena = await makeBulletArena();
  const heroes: StandInAI[] = [];
  for (let i = 0; i < HEROES; i++) {
    const a = (i / HEROES) * Math.PI * 2;
    heroes.push(await spawnModel(arena, new StandInAI({ hp: 1e9 }), "Player", Math.sin(a) * 6, Math.cos(a) * 6));
  }
  const caster = heroes[0]!;
  for (let i = 0; i < SHOTS; i++) fire(arena, "233", caster, (i * 360) / SHOTS, 10);
  const frames = Math.ceil(SIMULATED_MS / FRAME_MS);
  let peakZones = 0;
  const started = wallClockNow();
  for (let f = 0; f < frames; f++) {
    Engine.loop.step(FRAME_MS);
    if (f % 30 === 0) peakZones = Math.max(peakZones, arena.scene.children.filter((n) => n.name === "entity").length);
  }
  return { meanFrameMs: (wallClockNow() - started) / frames, peakZones };
}
