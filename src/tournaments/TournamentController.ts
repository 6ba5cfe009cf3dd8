import { makeObservable, observable } from 'mobx';

/** Staged tournaments of the opened game; the lists and requests come later. */
export class TournamentController {
  /** The open game's tournament, set before its hub is joined. */
  selectedTournamentId: number | null = null;
  /** Whether the staged position bar is expanded. */
  expanded = true;

  constructor() {
    makeObservable(this, { selectedTournamentId: observable, expanded: observable });
  }
}
