import { AnalysesService } from '@/api/AnalysesService';
import { BlobFactory } from '@/api/BlobFactory';
import type { Cancellable } from '@/api/Cancellable';
import { PlaylistsService } from '@/api/PlaylistsService';
import type { Tag } from '@/emotions/Tag';
import { Translator } from '@/i18n/Translator';
import { offersHistory } from '@/models/listings/ListingHelper';
import type { Picture } from '@/models/Picture';
import { Playlist } from '@/models/Playlist';
import { Analytics } from '@/services/analytics/Analytics';
import { LocationService } from '@/services/device/LocationService';
import { Navigator, type PathListener } from '@/services/Navigator';
import { ModelsActions } from '@/store/modules/models';
import { Alerts } from '@/ui/feedback/Alerts';

import { WizardStep } from './WizardStep';

const WIZARD_PATH = '/wizard';

/** A request the wizard did not send, as it had been left meanwhile. */
class WizardLeftError extends Error {
  constructor() {
    super('The wizard was left before the request was sent');
  }
}

/** The wizard's state; it lives as long as the wizard screen and is never stored. */
export interface WizardState {
  step: WizardStep;
  /** The picture last submitted from the camera step. */
  picture?: Picture;
  /** The backend's analysis of that picture; absent while the analysis runs. */
  tags?: Tag[];
  /** The tags last submitted from the tag step. */
  selectedTags?: Tag[];
  /** The playlist built for them; absent while it is being built. */
  playlist?: Playlist;
}

const INITIAL_WIZARD_STATE: WizardState = Object.freeze({ step: WizardStep.Camera });

export type WizardListener = (state: WizardState) => void;

/**
 * The wizard's controller: it holds the state, sends the two backend requests, registers the new playlist and
 * follows it in the models store, and carries out the back operations. The step screens only report what the user
 * did. Each submission is numbered: the answer or failure of one that a newer submission of its kind has replaced
 * is dropped, and so is the failure of a playlist asked for a picture that a newer one has replaced, so a slow old
 * request never overwrites or disturbs the newer one. Leaving the wizard cancels the requests still running: none
 * of their answers or alerts reaches the screens shown after it.
 */
export class WizardFlow {
  private state: WizardState = INITIAL_WIZARD_STATE;
  private readonly listeners = new Set<WizardListener>();
  private pictureSubmissions = 0;
  private tagsSubmissions = 0;
  private watchedId: string | undefined;
  private stopWatch: (() => void) | undefined;
  private attached = false;
  private visits = 0;
  /** The backend requests still running, cancelled when the wizard is left. */
  private readonly running = new Set<Cancellable<unknown>>();
  /** Set when the screen goes away, until it is shown again. */
  private left = false;

  private readonly pathListener: PathListener = {
    onPathVisited: (path) => {
      if (path === WIZARD_PATH) {
        this.reset();
      }
    },
  };

  getState(): WizardState {
    return this.state;
  }

  subscribe(listener: WizardListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Starts listening to path visits and following the playlist, for as long as the screen is shown; gives the
   * function that stops both. It may be attached again after a detach, as a remounted screen does.
   */
  attach(): () => void {
    this.attached = true;
    this.left = false;
    const stopListening = Navigator.addListener(this.pathListener);
    this.followPlaylist();
    return () => {
      this.attached = false;
      this.left = true;
      stopListening();
      this.followPlaylist();
      for (const request of [...this.running]) {
        request.cancel();
      }
    };
  }

  /** Waits for a request, holding it among those that leaving the wizard cancels; none starts once it is left. */
  private async send<T>(start: () => Cancellable<T>): Promise<T> {
    if (this.left) {
      throw new WizardLeftError();
    }
    const request = start();
    this.running.add(request);
    try {
      return await request.promise;
    } finally {
      this.running.delete(request);
    }
  }

  /** Every visit of the wizard's path starts it afresh. */
  reset(): void {
    this.visits += 1;
    this.setState({ step: WizardStep.Camera });
  }

  /**
   * How many times the wizard was started afresh while shown; the screen keys its step screens by it, so a visit
   * while the camera step is already shown still gives a camera step without a picture.
   */
  getVisit(): number {
    return this.visits;
  }

  async submitPicture(picture: Picture): Promise<void> {
    const submission = ++this.pictureSubmissions;
    this.update({ picture, tags: undefined, step: WizardStep.Tags });
    Analytics.logEvent('submit_picture');
    try {
      const [location, descriptor] = await Promise.all([
        LocationService.get(),
        // Always labelled JPEG: the backend reads the picture's own format from its content.
        BlobFactory.blob(picture.uri, 'image/jpeg', 'picture.jpg'),
      ]);
      const tags = await this.send(() => AnalysesService.create(descriptor, location));
      if (submission === this.pictureSubmissions && !this.left) {
        this.update({ tags });
      }
    } catch (error) {
      if (submission === this.pictureSubmissions && !this.left) {
        console.error('The picture could not be analysed', error);
        Analytics.logEvent('submit_picture_error');
        this.showError(WizardStep.Camera);
      }
    }
  }

  async submitTags(tags: readonly Tag[]): Promise<void> {
    const submission = ++this.tagsSubmissions;
    const pictureSubmission = this.pictureSubmissions;
    const picture = this.state.picture;
    const selectedTags = [...tags];
    this.update({ selectedTags, playlist: undefined, step: WizardStep.Playlist });
    const ids = selectedTags.map((tag) => tag.id);
    Analytics.logEvent('submit_tags', { tags: ids.join(', '), tags_length: ids.length });
    try {
      const answer = await this.send(() => PlaylistsService.create(ids));
      if (submission !== this.tagsSubmissions || this.left) {
        return;
      }
      for (const id of ids) {
        Analytics.logEvent('tag_submitted', { tag: id });
      }
      const playlist = Playlist.fromJson({
        ...answer,
        spotifyId: null,
        picture: picture as Picture,
        tags: selectedTags,
      });
      const helper = playlist.helper;
      if (offersHistory(helper)) {
        helper.addToHistory();
      }
      this.update({ playlist });
    } catch (error) {
      // An alert now would stand over the newer picture's analysis and send the user to a stale step.
      if (submission === this.tagsSubmissions && pictureSubmission === this.pictureSubmissions && !this.left) {
        console.error('The playlist could not be built', error);
        Analytics.logEvent('submit_tags_error');
        this.showError(WizardStep.Tags);
      }
    }
  }

  /** The step screens' own back controls give no argument: only the device's back button passes true. */
  goBackHome(hardware = false): void {
    Analytics.logEvent('go_back_home', { hardware });
    Navigator.go('/');
  }

  goBackToCamera(hardware = false): void {
    Analytics.logEvent('go_back_to_camera', { hardware });
    this.update({ selectedTags: undefined, step: WizardStep.Camera });
  }

  goBackToTags(hardware = false): void {
    Analytics.logEvent('go_back_to_tags', { hardware });
    this.update({ step: WizardStep.Tags });
  }

  /** The device's back button: one step back from wherever the wizard stands. */
  goBack(hardware: boolean): void {
    switch (this.state.step) {
      case WizardStep.Camera:
        this.goBackHome(hardware);
        break;
      case WizardStep.Tags:
        this.goBackToCamera(hardware);
        break;
      case WizardStep.Playlist:
        this.goBackToTags(hardware);
        break;
    }
  }

  /**
   * The alert leads back to `step`; closing it without its button does the same (the web dialog has a close
   * cross), so nobody is left on a progress or loading view that waits for nothing.
   */
  private showError(step: WizardStep): void {
    const back = () => this.update({ step });
    Alerts.show(
      Translator.t('alerts.error.title'),
      Translator.t('alerts.error.message'),
      [{ text: Translator.t('alerts.error.submit'), onPress: back }],
      { onDismiss: back },
    );
  }

  private update(changes: Partial<WizardState>): void {
    this.setState({ ...this.state, ...changes });
  }

  private setState(state: WizardState): void {
    this.state = state;
    this.followPlaylist();
    for (const listener of [...this.listeners]) {
      listener(this.state);
    }
  }

  /**
   * Keeps one watch on the playlist held while attached. A new model under the same identifier (songs removed,
   * an export recorded) keeps the watch; a playlist of another identifier takes its own watch before the old one
   * is released, so a playlist held by both is never dropped in between.
   */
  private followPlaylist(): void {
    const id = this.attached ? this.state.playlist?.id : undefined;
    if (id === this.watchedId) {
      return;
    }
    const previous = this.stopWatch;
    this.watchedId = id;
    this.stopWatch =
      id === undefined
        ? undefined
        : ModelsActions.watchPlaylist(id, (playlist) => {
            // Every change of the models slice is reported, also those of other playlists.
            if (playlist !== this.state.playlist) {
              this.update({ playlist });
            }
          });
    previous?.();
  }
}
