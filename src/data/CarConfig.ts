/** One magic-ball level; the row index is the level minus 1. */
export interface CarConfigEntry {
  /** level - 1 */
  id: number;
  /** the ball's effect: slow, stun or poison in turn */
  skill: string;
  /** pet dragon model file under the 3D resource folder */
  dragon: string;
  /** seconds */
  time: number;
  /** kept as data; the ball screens name a ball by its strength step and skill */
  name: string;
}

/** The 30 magic-ball levels in level order. */
export const car_config: readonly CarConfigEntry[] = [
  { id: 0, skill: "减速", dragon: "Drago_Water_1.lh", time: 0.1, name: "初级减速龙珠" },
  { id: 1, skill: "眩晕", dragon: "Drago_Fire_1.lh", time: 0.2, name: "初级眩晕龙珠" },
  { id: 2, skill: "中毒", dragon: "Drago_Green_1.lh", time: 0.2, name: "初级中毒龙珠" },
  { id: 3, skill: "减速", dragon: "Drago_Water_1.lh", time: 0.2, name: "初级减速龙珠" },
  { id: 4, skill: "眩晕", dragon: "Drago_Fire_1.lh", time: 0.4, name: "初级眩晕龙珠" },
  { id: 5, skill: "中毒", dragon: "Drago_Green_1.lh", time: 0.4, name: "初级中毒龙珠" },
  { id: 6, skill: "减速", dragon: "Drago_Water_1.lh", time: 0.3, name: "初级减速龙珠" },
  { id: 7, skill: "眩晕", dragon: "Drago_Fire_1.lh", time: 0.6, name: "初级眩晕龙珠" },
  { id: 8, skill: "中毒", dragon: "Drago_Green_1.lh", time: 0.6, name: "初级中毒龙珠" },
  { id: 9, skill: "减速", dragon: "Drago_Water_2.lh", time: 0.4, name: "中级减速龙珠" },
  { id: 10, skill: "眩晕", dragon: "Drago_Fire_2.lh", time: 0.8, name: "中级眩晕龙珠" },
  { id: 11, skill: "中毒", dragon: "Drago_Green_2.lh", time: 0.8, name: "中级中毒龙珠" },
  { id: 12, skill: "减速", dragon: "Drago_Water_2.lh", time: 0.5, name: "中级减速龙珠" },
  { id: 13, skill: "眩晕", dragon: "Drago_Fire_2.lh", time: 1.0, name: "中级眩晕龙珠" },
  { id: 14, skill: "中毒", dragon: "Drago_Green_2.lh", time: 1.0, name: "中级中毒龙珠" },
  { id: 15, skill: "减速", dragon: "Drago_Water_2.lh", time: 0.6, name: "中级减速龙珠" },
  { id: 16, skill: "眩晕", dragon: "Drago_Fire_2.lh", time: 1.2, name: "中级眩晕龙珠" },
  { id: 17, skill: "中毒", dragon: "Drago_Green_2.lh", time: 1.2, name: "中级中毒龙珠" },
  { id: 18, skill: "减速", dragon: "Drago_Water_2.lh", time: 0.7, name: "中级减速龙珠" },
  { id: 19, skill: "眩晕", dragon: "Drago_Fire_2.lh", time: 1.4, name: "中级眩晕龙珠" },
  { id: 20, skill: "中毒", dragon: "Drago_Green_2.lh", time: 1.4, name: "中级中毒龙珠" },
  { id: 21, skill: "减速", dragon: "Drago_Water_3.lh", time: 0.8, name: "高级减速龙珠" },
  { id: 22, skill: "眩晕", dragon: "Drago_Fire_3.lh", time: 1.6, name: "高级眩晕龙珠" },
  { id: 23, skill: "中毒", dragon: "Drago_Green_3.lh", time: 1.6, name: "高级中毒龙珠" },
  { id: 24, skill: "减速", dragon: "Drago_Water_3.lh", time: 0.9, name: "高级减速龙珠" },
  { id: 25, skill: "眩晕", dragon: "Drago_Fire_3.lh", time: 1.8, name: "高级眩晕龙珠" },
  { id: 26, skill: "中毒", dragon: "Drago_Green_3.lh", time: 1.8, name: "高级中毒龙珠" },
  { id: 27, skill: "减速", dragon: "Drago_Water_3.lh", time: 1.0, name: "高级减速龙珠" },
  { id: 28, skill: "眩晕", dragon: "Drago_Fire_3.lh", time: 2.0, name: "高级眩晕龙珠" },
  { id: 29, skill: "中毒", dragon: "Drago_Green_3.lh", time: 2.0, name: "高级中毒龙珠" },
];

/** The highest ball level. */
export const CAR_MAX_LEVEL = car_config.length;

/** The ball's picture: "ui/img_car00.png" for level 1 up to "ui/img_car29.png" for level 30. */
export function carImageUrl(level: number): string {
  return `ui/img_car${String(level - 1).padStart(2, "0")}.png`;
}

/** True for a whole ball level 1..30. */
export function isCarLevel(level: unknown): level is number {
  return typeof level === "number" && Number.isInteger(level) && level >= 1 && level <= CAR_MAX_LEVEL;
}
