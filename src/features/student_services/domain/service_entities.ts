/** One of the institution's web-based services. */
export class ServiceItem {
  /**
   * Positional order is shared with the builder in ServiceModel; change both together.
   */
  constructor(
    readonly id: number,
    readonly nameAr: string,
    readonly nameEn: string,
    readonly descriptionAr: string,
    readonly descriptionEn: string,
    readonly url: string,
    readonly icon: string,
    readonly logo: string,
    readonly orderId: number,
  ) {}

  /**
   * Compares all nine fields, not just the id, so a service with a changed name or order counts as
   * different. A new field has to be added here too.
   */
  equals(other: ServiceItem): boolean {
    return (
      this.id === other.id &&
      this.nameAr === other.nameAr &&
      this.nameEn === other.nameEn &&
      this.descriptionAr === other.descriptionAr &&
      this.descriptionEn === other.descriptionEn &&
      this.url === other.url &&
      this.icon === other.icon &&
      this.logo === other.logo &&
      this.orderId === other.orderId
    );
  }
}
