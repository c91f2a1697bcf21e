/** Chest kinds; 0 stands for no chest (a lost battle). */
export enum ChestType {
  normal = 100,
  advanced = 200,
  guide = 300,
  advanced_guide = 400,
  task_big_reward = 500,
  secret = 600,
}
