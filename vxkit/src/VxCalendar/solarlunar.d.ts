// The package ships its types beside an "exports" map that does not name them; this declares
// the part the calendars use.
declare module 'solarlunar' {
  export interface SolarLunarResult {
    lYear: number;
    lMonth: number;
    lDay: number;
    monthCn: string;
    dayCn: string;
    isLeap: boolean;
    nWeek: number;
    isTerm: boolean;
    term: string;
  }

  const solarLunar: {
    solar2lunar(year: number, month: number, day: number): SolarLunarResult | -1;
    /** Lunar festivals of a solar date. */
    getFestivals(year: number, month: number, day: number): string[];
  };

  export default solarLunar;
}
