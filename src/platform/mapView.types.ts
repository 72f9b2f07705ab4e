export interface MapViewFacility {
  setAccessToken(token: string): void;
  accessToken(): string | null;
}
