package expo.modules.olvariappicon

import android.content.ComponentName
import android.content.Context
import android.content.pm.PackageManager
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Reads and switches the launcher icon. Each icon is a launcher alias of the
 * main activity that the app's config plugin declares: "<package>.LauncherDefault"
 * for the standard icon (enabled in the manifest) and "<package>.Launcher_<key>"
 * for each festival icon (disabled in the manifest). The icon in force is the
 * alias that is enabled.
 */
class OlvariAppIconModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("OlvariAppIcon")

    // Both answer at once: the switcher calls them while the app is in the background.
    Function("getIcon") { keys: List<String> ->
      iconInForce(keys)
    }

    Function("setIcon") { key: String, keys: List<String> ->
      switchTo(key, keys)
    }
  }

  private fun aliasOf(key: String): ComponentName {
    val name = if (key == DEFAULT_KEY) "LauncherDefault" else "Launcher_$key"
    return ComponentName(context.packageName, "${context.packageName}.$name")
  }

  /** The alias's enabled setting, or null when the build declares no alias for the key. */
  private fun settingOf(key: String): Int? {
    return try {
      context.packageManager.getComponentEnabledSetting(aliasOf(key))
    } catch (missing: IllegalArgumentException) {
      null
    }
  }

  /** A setting never changed keeps the manifest's: only the standard alias is enabled there. */
  private fun isEnabled(key: String): Boolean {
    return when (settingOf(key)) {
      PackageManager.COMPONENT_ENABLED_STATE_ENABLED -> true
      PackageManager.COMPONENT_ENABLED_STATE_DEFAULT -> key == DEFAULT_KEY
      else -> false
    }
  }

  private fun iconInForce(keys: List<String>): String {
    return keys.firstOrNull { it != DEFAULT_KEY && isEnabled(it) } ?: DEFAULT_KEY
  }

  private fun setState(key: String, state: Int) {
    context.packageManager.setComponentEnabledSetting(aliasOf(key), state, PackageManager.DONT_KILL_APP)
  }

  /**
   * Enables the wanted alias before disabling the others, so the app never
   * stands without a launcher entry; a key outside `keys` or without an alias
   * changes nothing.
   */
  private fun switchTo(key: String, keys: List<String>): Boolean {
    if (key != DEFAULT_KEY && key !in keys) return false
    if (settingOf(key) == null) return false
    setState(key, PackageManager.COMPONENT_ENABLED_STATE_ENABLED)
    (listOf(DEFAULT_KEY) + keys)
      .distinct()
      .filter { it != key && settingOf(it) != null }
      .forEach { setState(it, PackageManager.COMPONENT_ENABLED_STATE_DISABLED) }
    return true
  }

  private companion object {
    const val DEFAULT_KEY = "default"
  }
}
