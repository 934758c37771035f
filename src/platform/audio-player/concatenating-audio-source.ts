import { Subject, type Observable } from 'rxjs';
import type { UriAudioSource } from './uri-audio-source';

export type SourceChange =
  { readonly kind: 'added'; readonly index: number } | { readonly kind: 'removed'; readonly index: number };

/** A playlist of sources played one after another; entries can be appended and removed while it plays. */
export class ConcatenatingAudioSource {
  private readonly entries: UriAudioSource[];
  private readonly changeSubject = new Subject<SourceChange>();

  constructor(children: readonly UriAudioSource[] = []) {
    this.entries = [...children];
  }

  get children(): readonly UriAudioSource[] {
    return this.entries;
  }

  get length(): number {
    return this.entries.length;
  }

  /** Told to the player that plays this source. */
  get changes(): Observable<SourceChange> {
    return this.changeSubject.asObservable();
  }

  async add(source: UriAudioSource): Promise<void> {
    this.entries.push(source);
    this.changeSubject.next({ kind: 'added', index: this.entries.length - 1 });
  }

  async removeAt(index: number): Promise<void> {
    if (index < 0 || index >= this.entries.length) return;
    this.entries.splice(index, 1);
    this.changeSubject.next({ kind: 'removed', index });
  }
}
