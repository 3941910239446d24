/** The wizard's steps, in the order the user goes through them. */
export enum WizardStep {
  Camera = 'camera',
  Tags = 'tags',
  Playlist = 'playlist',
}
