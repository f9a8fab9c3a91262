// The keys the holders are registered under, so that the container needs none of their code: each
// holder class names its key (`static holderKey`).
export interface HolderKey {
  readonly name: string;
}

const key = (name: string): HolderKey => Object.freeze({ name });

export const HolderKeys = {
  profile: key("ProfileProvider"),
  news: key("NewsService"),
  quickBytes: key("QuickBytesService"),
  companies: key("CompaniesService"),
  appData: key("AppDataService"),
} as const;
