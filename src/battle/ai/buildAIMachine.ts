/*
 * Wires four states to one owner and returns a machine waiting in Idle. A transition that a state
 * has no entry for resolves to `StateID.Null`, which the machine ignores, so these tables decide
 * which events count where: Death, for example, answers `ForceToIdle` and nothing else.
 */
import type { AIStateOwner } from "./AIStateOwner";
import { AttackState } from "./AttackState";
import { DeathState } from "./DeathState";
import { FSM } from "./FSM";
import { IdleState } from "./IdleState";
import { PatrolState } from "./PatrolState";
import { StateID } from "./StateID";
import { TransitionID } from "./TransitionID";

/** An AI hero's machine: Idle (current), Patrol, Attack, Death and their transitions. */
export function buildAIMachine(owner: AIStateOwner): FSM {
  const idle = new IdleState(owner);
  idle.addTransition(TransitionID.Awake, StateID.Patrol);
  const patrol = new PatrolState(owner);
  patrol.addTransition(TransitionID.BeKilled, StateID.Death);
  patrol.addTransition(TransitionID.ForceToIdle, StateID.Idle);
  patrol.addTransition(TransitionID.ToAttack, StateID.Attack);
  const attack = new AttackState(owner);
  attack.addTransition(TransitionID.BeKilled, StateID.Death);
  attack.addTransition(TransitionID.ForceToIdle, StateID.Idle);
  attack.addTransition(TransitionID.TargetKilled, StateID.Patrol);
  attack.addTransition(TransitionID.AttackTimeout, StateID.Patrol);
  attack.addTransition(TransitionID.OutSafeArea, StateID.Patrol);
  const death = new DeathState(owner);
  death.addTransition(TransitionID.ForceToIdle, StateID.Idle);
  const fsm = new FSM();
  // Idle must come first, since `addState` makes the first state current. It does so without
  // calling `doBeforeEnter`.
  for (const state of [idle, patrol, attack, death]) fsm.addState(state);
  return fsm;
}
