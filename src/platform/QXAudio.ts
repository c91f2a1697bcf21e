import { Vector4, type Vector3 } from "three";
import { Engine } from "../engine/Engine";
import { Host } from "../engine/host/Host";
import { StageMetrics } from "../engine/stage/StageMetrics";
import type { SoundChannel, SoundPlayer } from "../engine/sound/SoundPlayer";
import { QXEvent } from "../core/QXEvent";
import { QXEventType } from "../core/QXEventType";
import type { AvatarStore } from "../data/AvatarStore";

/** Projects a world point to stage coordinates: x right, y down from the stage's top-left corner. */
export interface StageProjector {
  worldToStage(world: Readonly<Vector3>, out: Vector4): void;
}

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const KEY_MUSIC = "setting:vol_music";
const KEY_SOUND = "setting:vol_sound";
const KEY_VIBRATION = "setting:vibration";
const KEY_HIGH_FPS = "setting:high_fps";
const KEY_HAT = "setting:show_hat";

/**
 * Music, sounds and the five settings switches. A sound of the battle whose source lies off
 * screen is damped with its distance from the stage centre.
 */
export class QXAudio {
  static readonly AUDIO_VOL_MUTED = 0;
  static readonly AUDIO_VOL_UNMUTED = 1;

  /** The running battle's camera: its follow script sets it on wake and clears it on destroy. */
  static camera: StageProjector | null;
  /** Null plays nothing (a script run without a host). */
  static player: SoundPlayer | null;
  /**
   * Puts the stage in the full frame rate (true) or the reduced mode (false); the high-frame-rate
   * setter calls it. Start-up points it at the stage.
   */
  static applyFrameRate: ((full: boolean) => void) | null;
  /** The player's looks, sent with the new dress when the hat switch is set; start-up points it at the player data. */
  static avatarStore: () => AvatarStore | null;

  private static _inited = false;
  private static _paused = false;
  private static _volumeMusic: number = QXAudio.AUDIO_VOL_UNMUTED;
  private static _volumeSound: number = QXAudio.AUDIO_VOL_UNMUTED;
  private static _stateVibration: number = QXAudio.AUDIO_VOL_UNMUTED;
  private static _stateHighFPS: number = QXAudio.AUDIO_VOL_UNMUTED;
  private static _stateHat: number = QXAudio.AUDIO_VOL_UNMUTED;
  private static _lastMusic: SoundChannel | null = null;
  private static _lastMusicName: string | null = null;
  private static _screen: Rect = { x: 0, y: 0, width: 0, height: 0 };
  private static readonly _tempVec4 = new Vector4();

  static playMusic(name: string, loop = true): SoundChannel | null {
    QXAudio._init();
    if (!name) return null;
    if (QXAudio._lastMusic && name === QXAudio._lastMusicName) return null;
    QXAudio._lastMusicName = name;
    const channel = QXAudio.player?.playMusic(QXAudio._path(name, true), loop) ?? null;
    QXAudio._lastMusic = channel;
    if (channel) channel.volume = QXAudio._volumeMusic;
    return channel;
  }

  static playSound(name: string, worldPosition?: Readonly<Vector3>): SoundChannel | null {
    QXAudio._init();
    if (!name || QXAudio._paused || QXAudio._volumeSound === QXAudio.AUDIO_VOL_MUTED) return null;
    let v = QXAudio._volumeSound;
    const camera = QXAudio.camera;
    if (worldPosition && camera) {
      v *= 1 - QXAudio._damping(camera, worldPosition);
      if (v <= 0) return null;
    }
    const channel = QXAudio.player?.playSound(QXAudio._path(name, false)) ?? null;
    if (channel) channel.volume = v;
    return channel;
  }

  static pause(): void {
    QXAudio._init();
    if (QXAudio._paused) return;
    QXAudio._paused = true;
    QXAudio._lastMusic?.pause();
  }

  static resume(): void {
    QXAudio._init();
    if (!QXAudio._paused) return;
    QXAudio._paused = false;
    QXAudio._lastMusic?.resume();
  }

  static stop(): void {
    QXAudio._init();
    QXAudio._lastMusic?.stop();
    QXAudio._lastMusic = null;
  }

  static get isMusicMuted(): boolean {
    QXAudio._init();
    return QXAudio._volumeMusic === QXAudio.AUDIO_VOL_MUTED;
  }

  static set isMusicMuted(muted: boolean) {
    QXAudio._init();
    QXAudio._volumeMusic = switchValue(muted);
    store(KEY_MUSIC, QXAudio._volumeMusic);
    if (QXAudio._lastMusic) QXAudio._lastMusic.volume = QXAudio._volumeMusic;
  }

  static get isSoundMuted(): boolean {
    QXAudio._init();
    return QXAudio._volumeSound === QXAudio.AUDIO_VOL_MUTED;
  }

  static set isSoundMuted(muted: boolean) {
    QXAudio._init();
    QXAudio._volumeSound = switchValue(muted);
    store(KEY_SOUND, QXAudio._volumeSound);
  }

  static get isVibrationMuted(): boolean {
    QXAudio._init();
    return QXAudio._stateVibration === QXAudio.AUDIO_VOL_MUTED;
  }

  static set isVibrationMuted(muted: boolean) {
    QXAudio._init();
    QXAudio._stateVibration = switchValue(muted);
    store(KEY_VIBRATION, QXAudio._stateVibration);
  }

  static get isHighFPSMuted(): boolean {
    QXAudio._init();
    return QXAudio._stateHighFPS === QXAudio.AUDIO_VOL_MUTED;
  }

  static set isHighFPSMuted(muted: boolean) {
    QXAudio._init();
    QXAudio._stateHighFPS = switchValue(muted);
    QXAudio.applyFrameRate?.(!muted);
    store(KEY_HIGH_FPS, QXAudio._stateHighFPS);
  }

  static get isHatMuted(): boolean {
    QXAudio._init();
    return QXAudio._stateHat === QXAudio.AUDIO_VOL_MUTED;
  }

  static set isHatMuted(muted: boolean) {
    QXAudio._init();
    QXAudio._stateHat = switchValue(muted);
    const looks = QXAudio.avatarStore();
    if (looks) QXEvent.emit(QXEventType.UPDATE_AVATAR, looks);
    store(KEY_HAT, QXAudio._stateHat);
  }

  static onResize(): void {
    QXAudio._screen = { x: 0, y: 0, width: StageMetrics.width, height: StageMetrics.height };
  }

  private static _init(): void {
    if (QXAudio._inited) return;
    QXAudio._inited = true;
    QXAudio._volumeMusic = readSwitch(KEY_MUSIC);
    QXAudio._volumeSound = readSwitch(KEY_SOUND);
    QXAudio._stateVibration = readSwitch(KEY_VIBRATION);
    QXAudio._stateHighFPS = readSwitch(KEY_HIGH_FPS);
    QXAudio._stateHat = readSwitch(KEY_HAT);
    store(KEY_MUSIC, QXAudio._volumeMusic);
    store(KEY_SOUND, QXAudio._volumeSound);
    store(KEY_VIBRATION, QXAudio._stateVibration);
    store(KEY_HIGH_FPS, QXAudio._stateHighFPS);
    store(KEY_HAT, QXAudio._stateHat);
    QXEvent.on(QXEventType.STAGE_RESIZED, QXAudio.onResize, QXAudio);
    const pause = (): void => QXAudio.pause();
    const resume = (): void => QXAudio.resume();
    // The mini-game hosts tell hide and show themselves; elsewhere the shell and the data
    // service raise them on the bus (and a browser page adds its own visibility).
    Host.onHideShow(pause, resume);
    if (Host.miniGame) return;
    QXEvent.on(QXEventType.GAME_PAUSE, QXAudio.pause, QXAudio);
    QXEvent.on(QXEventType.AUDIO_PAUSE, QXAudio.pause, QXAudio);
    QXEvent.on(QXEventType.GAME_RESUME, QXAudio.resume, QXAudio);
    QXEvent.on(QXEventType.AUDIO_RESUME, QXAudio.resume, QXAudio);
  }

  /** 0 inside the stage; outside it 0 up to r from the centre, rising to 1 at 3r (r = half the longer side). */
  private static _damping(camera: StageProjector, world: Readonly<Vector3>): number {
    const out = QXAudio._tempVec4;
    camera.worldToStage(world, out);
    if (QXAudio._screen.width === 0 || QXAudio._screen.height === 0) QXAudio.onResize();
    const { width, height } = QXAudio._screen;
    if (out.x >= 0 && out.x <= width && out.y >= 0 && out.y <= height) return 0;
    const d = Math.hypot(out.x - width / 2, out.y - height / 2);
    const r = Math.max(width, height) / 2;
    return d > r ? (d - r) / (2 * r) : 0;
  }

  private static _path(name: string, music: boolean): string {
    return music ? `audio/music/${name}.mp3` : `audio/sound/${name}.ogg`;
  }
}
QXAudio.camera = null;
QXAudio.player = null;
QXAudio.applyFrameRate = null;
QXAudio.avatarStore = () => null;

function switchValue(muted: boolean): number {
  return muted ? QXAudio.AUDIO_VOL_MUTED : QXAudio.AUDIO_VOL_UNMUTED;
}

/** A stored switch: absent or empty is on; a stored number is kept within 0 and 1; other text is on. */
function readSwitch(key: string): number {
  const text = Engine.storage.get(key);
  if (text === null || text === "") return QXAudio.AUDIO_VOL_UNMUTED;
  const n = Number(text);
  return Number.isFinite(n) ? Math.min(Math.max(n, 0), 1) : QXAudio.AUDIO_VOL_UNMUTED;
}

function store(key: string, value: number): void {
  Engine.storage.set(key, String(value));
}
