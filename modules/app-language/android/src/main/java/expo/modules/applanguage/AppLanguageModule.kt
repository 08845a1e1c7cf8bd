package expo.modules.applanguage

import android.app.LocaleManager
import android.os.Build
import android.os.LocaleList
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// The language chosen in the app is also Android's per-app language (Android 13 and later), so the
// system's settings page shows the same choice and a choice made there reaches the app.
class AppLanguageModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("CorvaneAppLanguage")

    // The per-app language set on the phone, or null when none is (or the phone is older).
    Function("getAppLanguage") {
      if (Build.VERSION.SDK_INT < Build.VERSION_CODES.TIRAMISU) return@Function null
      val manager = appContext.reactContext?.getSystemService(LocaleManager::class.java)
        ?: return@Function null
      val locales = manager.applicationLocales
      if (locales.isEmpty) null else locales[0].language
    }

    Function("setAppLanguage") { tag: String ->
      if (Build.VERSION.SDK_INT < Build.VERSION_CODES.TIRAMISU) return@Function
      val manager = appContext.reactContext?.getSystemService(LocaleManager::class.java)
        ?: return@Function
      // Setting the same list again would still send the activity a configuration change.
      if (manager.applicationLocales.toLanguageTags() != tag) {
        manager.applicationLocales = LocaleList.forLanguageTags(tag)
      }
    }
  }
}
