import type { LanguageEntity } from '@/database/entities/language_entity';
import type { HttpResponse } from '@/database/http_client';
import type { LanguageRepository } from '@/database/repositories/language_repository';

import type { ProfileService } from './profile_service';

/** The languages the app knows and the member's chosen language on the platform. */
export class LanguageService {
  constructor(
    private readonly languageRepository: LanguageRepository,
    private readonly profileService: Pick<ProfileService, 'getUser'>,
  ) {}

  /** The packaged languages, in the packaged order. */
  async getLanguages(): Promise<LanguageEntity[]> {
    return (await this.languageRepository.getLanguages()).items;
  }

  /** Saves the language on the member's profile; fails with "Profile not found" without one. */
  async saveLanguage(code: string): Promise<HttpResponse> {
    const profile = await this.profileService.getUser();
    return this.languageRepository.saveLanguage(profile.id, code);
  }
}
