/** The size an area of the seat plan declares; only the plan's last area sizes the grid. */
export class AreaMapSeatsEntity {
  constructor(
    readonly columnCount?: number,
    readonly rowCount?: number,
  ) {}
}
